/*
 * Shows one user's account details and picture, with shortcuts to other screens, a change of
 * picture and sign-out. ProfilePage makes a controller for the given id, draws a spinner while it
 * loads and then draws from the controller's profile, with a fallback for each missing field. The
 * pencil, the avatar and the first quick action share one handler, so they start the same picture
 * change. ProfilePageRoute wraps the page for navigation and takes the id from the route's
 * arguments.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileController } from '../../controler/profile/profile_controller';
import { useController } from '../../toolkit/controller';
import { router, usePut } from '../../toolkit/router';
import { profilePage } from './open_profile_page';
import { useAppTheme } from '../../toolkit/theme';
import { useTr } from '../../toolkit/translations';
import { withDirection } from '../../toolkit/direction';
import { AppIcon, type IconName } from '../widget/common/app_icon';
import { ProfileAvatar } from '../widget/common/profile_avatar';
import { IconButton } from '../widget/common/icon_button';

export interface ProfilePageProps {
  /**
   * Goes to the controller and also straight to the account number on the page, which therefore
   * appears even when no profile could be loaded.
   */
  userId: number;
}

/**
 * Takes finished text, so the caller supplies the '-' for a missing value. The value is held to
 * one line and cut short if it does not fit, which keeps neighbouring figures level.
 */
function Figure({ label, value }: { label: string; value: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.figure, { backgroundColor: theme.colors.highlight }]}>
      <Text style={[theme.text.bodySmall, styles.arabic]}>{label}</Text>
      <Text style={theme.text.titleMedium} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws '-' for null only; an empty string is shown as it is. The label is set right to left,
 * while the value keeps its own direction and is merely aligned to the right.
 */
function DetailRow({ label, value }: { label: string; value: string | null }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.detailRow}>
      <Text style={[theme.text.bodySmall, styles.arabic]}>{label}</Text>
      <Text style={[theme.text.bodyLarge, styles.start]}>{value ?? '-'}</Text>
    </View>
  );
}

/**
 * The chevron points left because that is the way forward on a right-to-left page. A given `color`
 * tints the icon, label and chevron alike, as for sign-out; without it the icon takes the primary
 * colour, the chevron the surface text colour, and the label keeps its own style.
 */
function ActionRow({
  icon,
  label,
  onPress,
  color,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
}): ReactElement {
  const theme = useAppTheme();
  const tint = color ?? theme.colors.primary;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.actionRow}>
      <AppIcon name={icon} size={22} color={tint} />
      <Text style={[theme.text.titleMedium, styles.actionLabel, styles.arabic, color ? { color } : null]}>{label}</Text>
      <AppIcon
        name="chevron-left"
        size={22}
        color={color ?? theme.colors.onSurface}
      />
    </Pressable>
  );
}

/** The signed-in user's details and picture, with shortcuts and sign-out. */
export function ProfilePage({ userId }: ProfilePageProps): ReactElement {
  const theme = useAppTheme();
  const tr = useTr();
  const controller = usePut(() => new ProfileController(userId));
  useController(controller);
  // The promise is dropped on purpose with `void`, since press handlers do not wait for a result.
  const changePicture = () => void controller.changePicture();

  // This return has to stay below the hooks. React expects the same hooks in the same order on
  // each render, and an earlier return would skip some of them while loading.
  if (controller.isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The profile can still be null once loading has ended, as after a failed request. Null then
  // becomes 'User' in the heading and '-' in the figures and rows. The email under the heading is
  // dropped when null or empty.
  const name = controller.profile?.usersName ?? null;
  const email = controller.profile?.usersEmail ?? null;
  const phone = controller.profile?.usersPhone ?? null;

  // The back button shows an arrow to the right, because on a right-to-left page that is the way
  // back, and as the first item of its row it sits on the right.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="profile-page"
        // Its texts are Arabic whatever the interface language, so the page reads right to left.
        {...withDirection('rtl')}
      >
        <View style={[theme.card, styles.header]}>
          <View style={styles.headerRow}>
            <IconButton icon="arrow-right" label={tr('control.back')} onPress={() => controller.goBack()} />
            <IconButton icon="pencil" label={tr('control.editPicture')} onPress={changePicture} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('control.profilePicture')}
            onPress={changePicture}
            style={styles.avatarWrap}
            testID="profile-picture"
          >
            <ProfileAvatar value={controller.profile?.usersImage ?? null} size={112} testID="profile-avatar" />
            <View style={[styles.badge, { backgroundColor: theme.colors.primary, borderColor: theme.colors.card }]}>
              <AppIcon name="camera" size={16} color={theme.colors.onPrimary} />
            </View>
          </Pressable>
          <Text role="heading" style={[theme.text.headlineMedium, styles.centered]}>
            {name ?? 'User'}
          </Text>
          {email ? <Text style={[theme.text.bodyMedium, styles.centered]}>{email}</Text> : null}
          <View style={styles.figures}>
            <Figure label="الهاتف" value={phone ?? '-'} />
            <Figure label="معرف الحساب" value={String(userId)} />
          </View>
        </View>

        <View style={[theme.card, styles.card]}>
          <Text role="heading" style={[theme.text.titleLarge, styles.arabic]}>
            بيانات الحساب
          </Text>
          <DetailRow label="الاسم" value={name} />
          <DetailRow label="البريد الإلكتروني" value={email} />
          <DetailRow label="رقم الهاتف" value={phone} />
        </View>

        <View style={[theme.card, styles.card]}>
          <Text role="heading" style={[theme.text.titleLarge, styles.arabic]}>
            إجراءات سريعة
          </Text>
          <ActionRow icon="camera" label="تغيير الصورة الشخصية" onPress={changePicture} />
          <ActionRow icon="truck-fast-outline" label={tr('pending_orders_title')} onPress={() => void router.toNamed('/orderspending')} />
          <ActionRow icon="archive-outline" label="أرشيف الطلبات" onPress={() => void router.toNamed('/ordersarchivepage')} />
          <ActionRow icon="map-marker-outline" label="العناوين" onPress={() => void router.toNamed('/addressview')} />
        </View>

        <View style={[theme.card, styles.card]}>
          <ActionRow icon="logout" label="تسجيل الخروج" onPress={() => controller.logout()} color={theme.colors.error} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The profile page as a pushed screen: the user's id comes with the route's arguments. */
export function ProfilePageRoute(): ReactElement {
  // The lazy initialiser reads the route's arguments once, on mount, so the page keeps its user
  // even if the router's current arguments change later. Without arguments the id is 0.
  const [userId] = useState(() => router.pageArgumentsOf(profilePage)?.userId ?? 0);
  return <ProfilePage userId={userId} />;
}

/**
 * The 112 of `avatarWrap` must match the size given to ProfileAvatar, because the camera badge is
 * placed against the wrapper's edges, not the picture's. The badge's radius of 16 is half its side
 * of 32, which makes it a circle. `end` follows the reading direction, so on this page the badge
 * sits at the lower left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 14, padding: 16, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
  header: { padding: 16, gap: 10, alignItems: 'center' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  avatarWrap: { width: 112, height: 112 },
  badge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: { textAlign: 'center' },
  figures: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  figure: { flex: 1, borderRadius: 14, padding: 12, gap: 4, alignItems: 'center' },
  card: { padding: 16, gap: 10 },
  detailRow: { gap: 2 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  actionLabel: { flex: 1 },
  arabic: { writingDirection: 'rtl' },
  // Names, addresses and numbers keep their own order, drawn at the page's start (the right).
  start: { textAlign: 'right' },
});
