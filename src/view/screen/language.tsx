/*
 * Lets the user choose Arabic or English, applies the choice at once and goes on to sign-in. A
 * press marks the option in local state and hands its code to the locale controller; the screen's
 * own texts come from the translations and change with it. Continue stores the step and replaces
 * the route, and does not touch the language, which was already handed over on the press.
 * LocaleController and MyServices must be in the registry before this screen is built, since it
 * looks them up and does not create them.
 */
import { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocaleController } from '../../core/localization/changelocal';
import { MyServices } from '../../core/services/services';
import { useController } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { useTr } from '../../toolkit/translations';
import { SelectionFrame } from '../widget/language/selection_frame';

// The flags are packed with the app: the plain image shows them, so the caching image library
// stays out of the code that every start loads.
const OPTIONS = [
  {
    code: 'ar',
    name: 'العربية',
    subtitle: 'واجهة عربية كاملة واتجاه مناسب للقراءة',
    flag: require('../../../assets/images/egypt.png'),
  },
  {
    code: 'en',
    name: 'English',
    subtitle: 'A clean English interface for browsing the store',
    flag: require('../../../assets/images/amrica.png'),
  },
] as const;

/**
 * Draws one radio of the group and keeps no state: the parent says whether it is selected, and the
 * press is only reported back. Selection shows in three places that follow the same flag: the
 * frame's colour, the filled circle and the check mark.
 */
function LanguageOption({
  option,
  selected,
  onPress,
}: {
  /**
   * The type is taken from the OPTIONS constant, so a new language needs only a new entry there,
   * with all four fields filled.
   */
  option: (typeof OPTIONS)[number];
  selected: boolean;
  onPress: () => void;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={option.name}
      onPress={onPress}
    >
      <SelectionFrame
        selected={selected}
        idleColor={theme.colors.divider}
        selectedColor={theme.colors.primary}
        style={[styles.option, { backgroundColor: theme.colors.card }]}
      >
        <Image source={option.flag} style={styles.flag} resizeMode="cover" accessibilityLabel={option.name} accessibilityIgnoresInvertColors />
        <View style={styles.optionTexts}>
          <Text style={theme.text.titleLarge}>{option.name}</Text>
          <Text style={theme.text.bodyMedium}>{option.subtitle}</Text>
        </View>
        <View
          style={[
            styles.circle,
            selected
              ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
              : { borderColor: theme.colors.divider },
          ]}
        >
          {selected ? <Text style={[styles.check, { color: theme.colors.onPrimary }]}>✓</Text> : null}
        </View>
      </SelectionFrame>
    </Pressable>
  );
}

/** The first screen of a new installation: Arabic or English, then on to sign-in. */
export function Language(): ReactElement {
  // The initializer function runs only on the first render, so both lookups are made once and the
  // same instances serve as long as the screen is mounted.
  const [controller] = useState(() => registry.find(LocaleController));
  const [myServices] = useState(() => registry.find(MyServices));
  // Subscribes the screen to the locale controller, so that a change it announces redraws the
  // texts.
  useController(controller);
  const theme = useAppTheme();
  // The mark starts at the controller's language and is a copy from then on: only a press here
  // moves it. A language other than 'ar' or 'en' would leave both options unmarked.
  const [selectedLangCode, setSelectedLangCode] = useState(() => controller.language);
  const t = useTr();

  // Sets the mark first, so it moves without depending on what changeLang does. Pressing the
  // option already selected runs both calls again with the same code.
  const _changeLanguage = (code: string) => {
    setSelectedLangCode(code);
    controller.changeLang(code);
  };

  // The step is written before the route changes, but the navigation does not wait for the write
  // to finish. A user who keeps the language preselected gets here without changeLang having been
  // called by this screen.
  const onContinue = () => {
    void myServices.sharedPreferences.setString('step', '1');
    void router.offAllNamed('/login');
  };

  return (
    <SafeAreaView testID="language-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, theme.card]}>
          <View style={[styles.pill, { backgroundColor: theme.colors.chip }]}>
            <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{t('language.pill')}</Text>
          </View>
          <Text role="heading" style={theme.text.headlineLarge}>
            {t('language.title')}
          </Text>
          <Text style={theme.text.bodyLarge}>{t('language.line')}</Text>
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('language.title')} style={styles.options}>
          {OPTIONS.map((option) => (
            <LanguageOption
              key={option.code}
              option={option}
              selected={option.code === selectedLangCode}
              onPress={() => _changeLanguage(option.code)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('8')}
          onPress={onContinue}
          style={[theme.button.container, styles.continue]}
        >
          <Text style={theme.button.label}>{t('8')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The content and the footer share the same 640 limit and side padding, so on a wide window the
 * button lines up with the cards above it. The circle's radius of 14 is half of its 28 side, which
 * makes it round; the pill's 999 is simply larger than half its height, so its ends stay round for
 * any text size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 18, width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { padding: 22, gap: 10 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  options: { gap: 14 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 24 },
  flag: { width: 54, height: 36, borderRadius: 8 },
  optionTexts: { flex: 1, gap: 4 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { fontWeight: '800', fontSize: 16 },
  footer: { padding: 20, width: '100%', maxWidth: 640, alignSelf: 'center' },
  continue: { alignItems: 'center', minHeight: 56, justifyContent: 'center' },
});
