/*
 * Draws the round profile button, with its picture taken from the settings controller's profile
 * image value. That value becomes a list of candidate addresses on each render, and the list
 * decides between the network picture and a person icon. Presses go straight to the caller's
 * `onPress`; the button does no navigation itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SettingsController } from '../../../controler/settings/settings_controller';
import { profileImageUrls } from '../../../core/functions/profile_image_urls';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon } from '../common/app_icon';
import { FallbackNetworkImage } from '../common/fallback_network_image';
import { tr } from '../../../toolkit/translations';

/** The shopper's picture in a ring (a person icon without one); it opens the profile. */
export function ProfileButton({ onPress }: { onPress: () => void }): ReactElement {
  const settings = usePut(() => new SettingsController());
  useController(settings);
  const theme = useAppTheme();
  const candidates = profileImageUrls(settings.profileImageValue);
  // Built once and used in two places: alone when there are no candidates, and as the picture's
  // error view otherwise.
  const person = (
    <View style={[styles.avatar, styles.center]}>
      <AppIcon name="account" size={30} color={theme.colors.onSurface} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('control.openProfile')}
      onPress={onPress}
      style={[styles.avatarRing, { borderColor: theme.colors.primary }]}
      testID="home-profile"
    >
      {candidates.length === 0 ? (
        person
      ) : (
        <View style={styles.avatar}>
          <FallbackNetworkImage urls={candidates} fit="cover" width={50} height={50} errorView={person} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The ring's 56 less its 2 wide border on both sides leaves 52, so the 50 wide avatar sits with 1
 * free all round.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  avatarRing: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
});
