/*
 * Shows the logo as a circle inside a coloured ring, in a larger size on wide windows. It reads
 * the window width itself, so whoever places it passes no size.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { WIDE_LAYOUT_MIN_WIDTH } from './auth_layout';

/** The store's round logo inside a ring of the primary colour. */
export function Logoauth(): ReactElement {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Uses the same limit and the same strict comparison as AuthShell, so the logo and the layout
  // change size together.
  const size = width > WIDE_LAYOUT_MIN_WIDTH ? 180 : 92;
  // React Native draws the border inside the width, so a ring of 4 on both sides needs 8 extra: a
  // picture of 92 gets a ring of 100 with a radius of 50.
  return (
    <View
      testID="auth-logo"
      style={[
        styles.ring,
        { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2, borderColor: theme.colors.primary },
      ]}
    >
      <Image
        source={require('../../../../assets/images/logo1.png')}
        accessibilityLabel="Quenlo"
        style={{ width: size, height: size, borderRadius: size / 2 }}
        contentFit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 4, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
