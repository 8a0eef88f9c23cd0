import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileImageUrls } from '../../../core/functions/profile_image_urls';
import { FallbackNetworkImage } from './fallback_network_image';

const AVATAR = require('../../../../assets/images/avatar.png');

export interface ProfileAvatarProps {
  /** The stored picture value: a file name in the users' folder or a full address. */
  value: string | null | undefined;
  size: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A user's round picture; the app's own avatar when there is none or none loads. */
export function ProfileAvatar({ value, size, accessibilityLabel, testID }: ProfileAvatarProps): ReactElement {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const fallback = <Image source={AVATAR} style={styles.fill} contentFit="cover" accessibilityLabel="" />;
  return (
    <View style={[styles.clip, round]}>
      <FallbackNetworkImage
        urls={profileImageUrls(value)}
        fit="cover"
        width={size}
        height={size}
        errorView={fallback}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
