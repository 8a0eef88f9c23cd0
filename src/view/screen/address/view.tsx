/*
 * Draws the saved addresses with a count at the top, a delete button on each card and an add
 * button pinned to the bottom. The controller owns the list and the request status; the components
 * here keep no state and hand presses back as deleteAddress and goToAddAddress calls. The body is
 * one of three things: a spinner while loading, the cards, or an empty-state card offering the
 * same add action as the bottom button.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddressViewController } from '../../../controler/address/view_controller';
import { StatusRequest } from '../../../core/class/StatusRequest';
import type { AddressModel } from '../../../data/datasource/model/addressmodel';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from '../../widget/common/app_icon';
import { HeroHeader } from '../../widget/common/hero_header';

/**
 * A null text becomes a dash, so the row keeps its icon and its place in the card. An empty string
 * isn't null and is drawn as a blank.
 */
function InfoRow({ icon, text }: { icon: IconName; text: string | null }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={18} color={theme.colors.onSurface} />
      <Text style={[theme.text.bodyMedium, styles.flex]}>{text ?? '-'}</Text>
    </View>
  );
}

/**
 * The card doesn't know the controller: the caller decides through onDelete what a deletion does,
 * and AddressView binds it to the address's own id.
 */
export function CardAddress({ address, onDelete }: { address: AddressModel; onDelete: () => void }): ReactElement {
  const theme = useAppTheme();
  // Used for both the title and the spoken label of the delete button, so an address without a
  // name reads as a dash in both.
  const name = address.addressName ?? '-';
  return (
    <View style={[theme.card, styles.card]} testID={`address-card-${address.addressId ?? ''}`}>
      <View style={styles.cardTop}>
        <View style={[styles.tile, { backgroundColor: theme.colors.highlight }]}>
          <AppIcon name="map-marker-outline" size={22} color={theme.colors.onSurface} />
        </View>
        <Text style={[theme.text.titleMedium, styles.bold, styles.flex]}>{name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`حذف ${name}`}
          onPress={onDelete}
          style={[styles.tile, { backgroundColor: theme.colors.highlight }]}
        >
          <AppIcon name="delete-outline" size={22} color={theme.colors.error} />
        </Pressable>
      </View>
      <InfoRow icon="city" text={address.addressCity} />
      <InfoRow icon="sign-direction" text={address.addressStreet} />
      <InfoRow icon="phone-outline" text={address.addressPhone} />
    </View>
  );
}

/**
 * Gets the same callback as the bottom button, so both ways to a new address lead to the same
 * place.
 */
function EmptyAddressState({ onAdd }: { onAdd: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.empty]} testID="address-empty">
      <View style={[styles.circle, { backgroundColor: theme.colors.highlight }]}>
        <AppIcon name="map-outline" size={32} color={theme.colors.onSurface} />
      </View>
      <Text style={[theme.text.titleMedium, styles.centered]}>لا توجد عناوين محفوظة</Text>
      <Text style={[theme.text.bodyMedium, styles.centered]}>أضف عنوانك الأول ليظهر هنا ويكون جاهزًا أثناء إتمام الطلب.</Text>
      <Pressable accessibilityRole="button" onPress={onAdd} style={[theme.outlinedButton.container, styles.outlined]}>
        <AppIcon name="map-marker-plus-outline" size={20} color={theme.colors.onSurface} />
        <Text style={theme.outlinedButton.label}>إضافة عنوان</Text>
      </Pressable>
    </View>
  );
}

/** The saved addresses: route "/addressview". */
export function AddressView(): ReactElement {
  // usePut takes a factory, so rendering again doesn't by itself construct another controller.
  const controller = usePut(() => new AddressViewController());
  useController(controller);
  const theme = useAppTheme();
  const add = () => void controller.goToAddAddress();
  let content: ReactElement;
  // Loading is tested before the length, so a reload replaces cards already on screen with the
  // spinner, and the empty card isn't shown while the status is loading. Every other status is
  // judged by the list length alone.
  if (controller.statusRequest === StatusRequest.loading) {
    content = <ActivityIndicator style={styles.spinner} color={theme.colors.onSurface} size="large" />;
  } else if (controller.addressList.length > 0) {
    // The index is part of the key because ids can be null: two addresses without one get none-0
    // and none-1 instead of clashing. Removing a card shifts the keys after it, 5-1 becoming 5-0,
    // which remounts those cards; they hold no state to lose.
    content = (
      <>
        {controller.addressList.map((address, index) => (
          <CardAddress
            key={`${address.addressId ?? 'none'}-${index}`}
            address={address}
            onDelete={() => void controller.deleteAddress(address.addressId ?? '')}
          />
        ))}
      </>
    );
  } else content = <EmptyAddressState onAdd={add} />;
  // The count comes from the same list as the cards, so the two can't disagree. The bottom bar
  // lies outside the ScrollView and stays put while the cards scroll.
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.list}>
        <HeroHeader title="العناوين" subtitle="احفظ عناوينك لتسريع الشراء وتوصيل الطلبات بسهولة." icon="map-marker-outline">
          <View style={[styles.countBox, { backgroundColor: theme.colors.highlight }]}>
            <Text style={[theme.text.titleLarge, styles.bold]} testID="address-count">
              {String(controller.addressList.length)}
            </Text>
            <Text style={theme.text.bodyMedium}>عنوان محفوظ</Text>
          </View>
        </HeroHeader>
        <View style={styles.cards}>{content}</View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" onPress={add} style={[theme.button.container, styles.addButton]}>
          <AppIcon name="map-marker-plus-outline" size={22} color={theme.colors.onPrimary} />
          <Text style={theme.button.label}>إضافة عنوان جديد</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom style floats over the scrolled content, and the list's padding of 96 makes room for
 * it: 58 of button height plus the 16 offset is 74. If the button grows, the padding must grow
 * too, or the last card ends up beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 96, width: '100%', maxWidth: 760, alignSelf: 'center' },
  cards: { gap: 12, padding: 16 },
  spinner: { marginTop: 80 },
  card: { padding: 14, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  countBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 18, padding: 12 },
  empty: { alignItems: 'center', gap: 10, padding: 28 },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
  outlined: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, paddingHorizontal: 18 },
  bottom: { position: 'absolute', start: 16, end: 16, bottom: 16 },
  addButton: { height: 58, flexDirection: 'row', gap: 10, alignItems: 'center', justifyContent: 'center' },
});
