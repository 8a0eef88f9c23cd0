/*
 * Shows the form for a new address and saves it through a controller. Typing goes two ways: into
 * the controller's `TextHolder`, and into the field's own state for drawing. The save button calls
 * `addAddress`, and the outcome comes back as `statusRequest`, `emptyFields` and `refused`, which
 * the page reads at each render to show a spinner, mark fields or show an alert.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddAddressDetailsController, type TextHolder } from '../../../controler/address/adddetails_controller';
import { StatusRequest } from '../../../core/class/StatusRequest';
import { useController } from '../../../toolkit/controller';
import { useLanguageDirection, withTextDirection } from '../../../toolkit/direction';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from '../../widget/common/app_icon';
import { HeroHeader } from '../../widget/common/hero_header';

const REQUIRED = 'هذا الحقل مطلوب';

/**
 * `missing` shows in three ways at once: the error border, placed last in the style list so that
 * it wins, the message below, and `aria-invalid` for screen readers.
 */
function AddressField({
  holder,
  label,
  hint,
  icon,
  keyboard,
  missing,
}: {
  holder: TextHolder;
  label: string;
  hint: string;
  icon: IconName;
  keyboard: KeyboardTypeOptions;
  missing: boolean;
}): ReactElement {
  const theme = useAppTheme();
  const direction = useLanguageDirection();
  // The holder's text is read only when the field is first built; a later change to the holder
  // from other code would not appear in the input.
  const [text, setText] = useState(holder.text);
  return (
    <View style={styles.field}>
      <Text style={theme.input.label}>{label}</Text>
      <View style={[styles.box, { backgroundColor: theme.colors.inputFill }, missing ? theme.input.errorBorder : null]}>
        <AppIcon name={icon} size={20} color={theme.colors.onSurface} />
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={theme.input.hint.color as string}
          keyboardType={keyboard}
          value={text}
          onChangeText={(value) => {
            // Both writes are needed: the controller does not see this component's state, and the
            // input shows `text`, so without `setText` the typed characters would be undone.
            holder.setText(value);
            setText(value);
          }}
          {...withTextDirection(direction, [theme.text.bodyLarge, styles.input])}
          aria-invalid={missing}
        />
      </View>
      {missing ? <Text style={[theme.text.bodySmall, { color: theme.colors.error }]}>{REQUIRED}</Text> : null}
    </View>
  );
}

/** A new shipping address: route "/addressadddetails"; closes with true once saved. */
export function AddressAddDetails(): ReactElement {
  const controller = usePut(() => new AddAddressDetailsController());
  // Status, empty fields and refusal are read straight from the controller, not from React state,
  // so the page relies on this hook to be drawn again when they change.
  useController(controller);
  const theme = useAppTheme();
  // While loading, the button is disabled, so a second press cannot start another save, and a
  // spinner takes the place of its label.
  const loading = controller.statusRequest === StatusRequest.loading;
  // `includes` compares by identity: `emptyFields` must hold the very holder objects given to the
  // fields, not their texts or copies.
  const missing = (holder: TextHolder) => controller.emptyFields.includes(holder);
  // With `keyboardShouldPersistTaps` set to handled, the save button takes the first tap while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <HeroHeader title="إضافة عنوان" subtitle="أدخل بيانات العنوان ليكون جاهزًا للاستخدام أثناء إتمام الطلب." icon="map-marker-plus-outline" />
        <View style={[theme.card, styles.card]}>
          <Text role="heading" aria-level={2} style={theme.text.titleMedium}>
            بيانات العنوان
          </Text>
          <AddressField holder={controller.nameField} label="اسم العنوان" hint="المنزل، العمل، الشركة..." icon="map-marker-outline" keyboard="default" missing={missing(controller.nameField)} />
          <AddressField holder={controller.cityField} label="المدينة" hint="اكتب اسم المدينة" icon="city" keyboard="default" missing={missing(controller.cityField)} />
          <AddressField holder={controller.streetField} label="الشارع" hint="اسم الشارع أو المنطقة" icon="sign-direction" keyboard="default" missing={missing(controller.streetField)} />
          <AddressField holder={controller.phoneField} label="رقم الهاتف" hint="رقم للتواصل معك" icon="phone-outline" keyboard="phone-pad" missing={missing(controller.phoneField)} />
          {controller.refused ? (
            <Text role="alert" style={[theme.text.bodyMedium, { color: theme.colors.error }]}>
              تعذر حفظ العنوان، تحقق من البيانات ورقم الهاتف ثم حاول مرة أخرى.
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حفظ العنوان"
            disabled={loading}
            accessibilityState={{ disabled: loading, busy: loading }}
            onPress={() => void controller.addAddress()}
            style={[theme.button.container, styles.save]}
            testID="address-save"
          >
            {loading ? <ActivityIndicator size={22} color={theme.colors.onPrimary} /> : <Text style={theme.button.label}>حفظ العنوان</Text>}
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The box and input have minimum heights, not fixed ones, so a field can grow with larger text.
 * The save button's fixed 56 keeps its height the same when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24, width: '100%', maxWidth: 760, alignSelf: 'center' },
  card: { margin: 16, padding: 16, gap: 14 },
  field: { gap: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, paddingHorizontal: 14, minHeight: 52 },
  input: { flex: 1, minHeight: 48, paddingVertical: 8 },
  save: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
