/*
 * Lays out one scrolling page of account, appearance, language and navigation rows, where a press
 * hands the work to a controller or the router. Settings collects its controllers when it mounts
 * and reads the dark-mode value reactively, so the switch follows the theme controller. Sign-out
 * takes a longer path: its row calls a local logout function, which waits for confirmLogout to
 * settle a dialog before it touches the settings controller. SettingsTile, TileIcon and Flag keep
 * no state of their own and get what they show through props.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeController } from '../../controler/them/theme_controller';
import { SettingsController } from '../../controler/settings/settings_controller';
import { LocaleController } from '../../core/localization/changelocal';
import { userIdText } from '../../core/functions/user_id';
import { DialogCard } from '../../toolkit/dialog_card';
import { useLanguageDirection, withTextDirection } from '../../toolkit/direction';
import { useController, useRx } from '../../toolkit/controller';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { translations, useTr, tr } from '../../toolkit/translations';
import { AppIcon, type IconName } from '../widget/common/app_icon';
import { ProfileAvatar } from '../widget/common/profile_avatar';
import { IconButton } from '../widget/common/icon_button';
import { openProfilePage } from './open_profile_page';

const FLAG_AR = require('../../../assets/images/egypt.png');
const FLAG_EN = require('../../../assets/images/amrica.png');

// Room for the home frame's bottom bar, which this page sits above when shown there.
const BOTTOM_BAR_ROOM = 120;

/**
 * Looks for a registered controller first and creates one only when there is none. Skipping the
 * check would put a second instance in place, and this page could then toggle a different object
 * from the one other code holds.
 */
function themeController(): ThemeController {
  return registry.isRegistered(ThemeController)
    ? registry.find(ThemeController)
    : registry.put(new ThemeController(), { permanent: true });
}

/** Asks before signing out; resolves true only for the sign-out button. */
function confirmLogout(): Promise<boolean> {
  // Starts as a refusal, so a dialog that closes without either button being pressed counts as
  // "no".
  let answer = false;
  const done = overlays.showDialog({
    label: translations.tr('confirm_logout'),
    content: <LogoutDialog onAnswer={(yes) => {
      // The answer is stored before the dialog is closed, because closing is what lets the promise
      // below settle and read it.
      answer = yes;
      overlays.closeDialog();
    }} />,
  });
  // Reads the variable inside the callback, not when this function returns; at that earlier moment
  // it would still be false whatever the user went on to choose.
  return done.then(() => answer);
}

/**
 * Only reports the choice through onAnswer and does not close itself. Whoever shows it must close
 * the overlay, as confirmLogout does for both buttons.
 */
function LogoutDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  return (
    <DialogCard
      title={t('confirm_logout')}
      message={t('confirm_logout_message')}
      titleStyle={theme.text.titleLarge}
      messageStyle={theme.text.bodyLarge}
      actions={[
        {
          label: t('88'),
          // Answers false explicitly, which gives confirmLogout the same result as closing the
          // dialog without an answer.
          onPress: () => onAnswer(false),
          backgroundColor: theme.colors.chip,
          textColor: theme.colors.onSurface,
        },
        { label: t('logout'), onPress: () => onAnswer(true), backgroundColor: theme.colors.error, textColor: theme.colors.onError },
      ]}
    />
  );
}

interface TileProps {
  title: string;
  /**
   * When left out, as on the sign-out row, no second text is rendered and the title stands alone,
   * centred against the icon.
   */
  subtitle?: string;
  leading: ReactNode;
  onPress: () => void;
  /**
   * Tints the title and the chevron but not the leading node, which arrives ready-made. The
   * sign-out row therefore passes the error colour twice, once here and once to its TileIcon.
   */
  color?: string;
  testID?: string;
}

/**
 * The whole row is a single press target. The dark-theme row copies this layout by hand instead of
 * using the component, because it ends in a Switch with its own press handling.
 */
function SettingsTile({ title, subtitle, leading, onPress, color, testID }: TileProps): ReactElement {
  const theme = useAppTheme();
  // The chevron points the way reading runs: left in a right-to-left language, right otherwise.
  const rtl = translations.isRightToLeft;
  return (
    // Named by its visible texts, so what is read out is what is shown.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={styles.tile}
    >
      <View style={[styles.leading, { backgroundColor: theme.colors.highlight }]}>{leading}</View>
      <View style={styles.tileTexts}>
        <Text style={[theme.text.titleMedium, color ? { color } : null]}>{title}</Text>
        {subtitle ? <Text style={theme.text.bodySmall}>{subtitle}</Text> : null}
      </View>
      <AppIcon name={rtl ? 'chevron-left' : 'chevron-right'} size={22} color={color ?? theme.colors.onSurface} />
    </Pressable>
  );
}

function TileIcon({ name, color }: { name: IconName; color?: string }): ReactElement {
  const theme = useAppTheme();
  return <AppIcon name={name} size={22} color={color ?? theme.colors.primary} />;
}

/**
 * The source is a number because React Native's require turns a bundled image into an asset id.
 * The picture fills the 44 by 44 leading box, and that box's hidden overflow gives it rounded
 * corners.
 */
function Flag({ source }: { source: number }): ReactElement {
  return <Image source={source} style={styles.flag} contentFit="cover" accessibilityLabel="" />;
}

/** Account, theme, language, shortcuts and sign-out: route "/Settings" and a page of the home frame. */
export function Settings(): ReactElement {
  const controller = usePut(() => new SettingsController());
  useController(controller);
  // The function itself is passed, not its result, so React calls it once on mount and the
  // registry is not searched again on later renders.
  const [theming] = useState(themeController);
  // Nothing on this page registers a LocaleController, so the registry must be able to supply one
  // by the time the page mounts.
  const [locale] = useState(() => registry.find(LocaleController));
  // The switch shows this value and ignores the one its change event carries, calling toggleTheme
  // instead. The controller stays the single source, and the switch moves when isDarkMode does.
  const dark = useRx(theming.isDarkMode);
  const theme = useAppTheme();
  const t = useTr();
  const direction = useLanguageDirection();
  // Read once per mount, so a name saved while the page stays mounted appears only after it is
  // mounted again. A null or undefined name falls back to the translated default where it is
  // shown.
  const [userName] = useState(() => controller.myServices.sharedPreferences.getString('username'));

  const openProfile = () => {
    const id = userIdText(controller.myServices);
    // Without a stored id the press does nothing. Otherwise the text is converted, for example '7'
    // to 7, since the profile page is opened by number.
    if (id !== null) void openProfilePage(Number(id));
  };

  // The controller's logout runs only after a true answer; a refusal leaves the session and the
  // page untouched. The row discards the returned promise with void, as a press handler has no use
  // for it.
  const logout = async () => {
    if (await confirmLogout()) controller.logout();
  };

  // The bottom edge is left out of the safe area because the scroll content already ends with its
  // own large padding, which keeps the last row reachable above the bar.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="settings-page">
        <View style={[theme.card, styles.header]}>
          <View style={styles.headerRow}>
            {/* As a page of the home frame there is nothing to go back to. */}
            {router.canGoBack ? (
              <IconButton
                icon={translations.isRightToLeft ? 'arrow-right' : 'arrow-left'}
                label={tr('control.back')}
                onPress={() => router.back()}
              />
            ) : (
              <View style={styles.headerSpacer} />
            )}
            <Text role="heading" style={[theme.text.headlineMedium, styles.headerTitle]}>
              {t('settings_title')}
            </Text>
            <IconButton
              icon="information-outline"
              label={tr('control.info')}
              onPress={() => void router.toNamed('/aboutus')}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityHint={tr('control.openProfile')}
            onPress={openProfile}
            style={styles.account}
            testID="settings-account"
          >
            <ProfileAvatar value={controller.profileImageValue} size={68} testID="settings-avatar" />
            <View style={styles.tileTexts}>
              <Text style={theme.text.bodySmall}>{t('account_label')}</Text>
              {/* A Latin name on an Arabic screen still starts on the language's side, under its label. */}
              <Text {...withTextDirection(direction, theme.text.titleLarge)}>{userName ?? t('profile_default_user')}</Text>
            </View>
          </Pressable>
        </View>

        <View style={[theme.card, styles.card]}>
          <View style={styles.tile}>
            <View style={[styles.leading, { backgroundColor: theme.colors.highlight }]}>
              <TileIcon name="weather-night" />
            </View>
            <View style={styles.tileTexts}>
              <Text style={theme.text.titleMedium}>{t('dark_theme')}</Text>
              <Text style={theme.text.bodySmall}>{t('switch_theme')}</Text>
            </View>
            {/* The switch names its own role; a second one on its wrapper would be a nameless switch. */}
            <Switch
              accessibilityLabel={t('dark_theme')}
              value={dark}
              onValueChange={() => theming.toggleTheme()}
              trackColor={{ true: theme.colors.primary, false: theme.colors.divider }}
              testID="settings-dark-switch"
            />
          </View>
        </View>

        <View style={[theme.card, styles.card]}>
          <SettingsTile
            title={t('arabic')}
            subtitle={t('use_arabic')}
            leading={<Flag source={FLAG_AR} />}
            onPress={() => locale.changeLang('ar')}
          />
          <SettingsTile
            title={t('english')}
            subtitle={t('use_english')}
            leading={<Flag source={FLAG_EN} />}
            onPress={() => locale.changeLang('en')}
          />
          <SettingsTile
            title={t('address_title')}
            subtitle={t('address_subtitle')}
            leading={<TileIcon name="map-marker-outline" />}
            onPress={() => void router.toNamed('/addressview')}
          />
          <SettingsTile
            title={t('pending_orders_title')}
            subtitle={t('pending_orders_subtitle')}
            leading={<TileIcon name="truck-fast-outline" />}
            onPress={() => void router.toNamed('/orderspending')}
          />
          <SettingsTile
            title={t('orders_archive_title')}
            subtitle={t('orders_archive_subtitle')}
            leading={<TileIcon name="archive-outline" />}
            onPress={() => void router.toNamed('/ordersarchivepage')}
          />
          <SettingsTile
            title={t('about_app_title')}
            subtitle={t('about_app_subtitle')}
            leading={<TileIcon name="information-outline" />}
            onPress={() => void router.toNamed('/aboutus')}
          />
          <SettingsTile
            title={t('logout')}
            leading={<TileIcon name="logout" color={theme.colors.error} />}
            color={theme.colors.error}
            onPress={() => void logout()}
            testID="settings-logout"
          />
        </View>

        <Text style={[theme.text.bodySmall, styles.footer]}>{t('82')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content column stops growing at 760 and is then centred: a 1000-wide window leaves 120 free
 * on each side, while a 400-wide phone uses its full width. In the rows, tileTexts takes the spare
 * space, which pushes the chevron or switch to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 14, padding: 16, paddingBottom: BOTTOM_BAR_ROOM, width: '100%', maxWidth: 760, alignSelf: 'center' },
  header: { padding: 16, gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTitle: { flex: 1, textAlign: 'center' },
  headerSpacer: { width: 44, height: 44 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 68 },
  card: { paddingVertical: 6, paddingHorizontal: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60, paddingVertical: 8 },
  leading: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileTexts: { flex: 1, gap: 2 },
  flag: { width: 44, height: 44 },
  footer: { textAlign: 'center', marginTop: 6 },
});
