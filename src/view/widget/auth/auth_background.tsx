/*
 * Paints the diagonal three-colour gradient behind the account screens and picks its colours from
 * the theme. The colour choice is a function of its own so that the wide layout's hero panel can
 * paint the same gradient inside its card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AMBER, argb, NAVY, withOpacity } from '../../../core/theme/colors';
import type { ThemeData } from '../../../toolkit/theme';

/**
 * The const assertion keeps these as fixed three-item tuples, which the return type of
 * authGradient requires.
 */
const LIGHT_BACKGROUND = [argb(0xfff4c542), argb(0xffe2b63a), argb(0xffc99616)] as const;
const DARK_BACKGROUND = [argb(NAVY), argb(0xff1e3264), withOpacity(AMBER, 0.78)] as const;

/** The account screens' gradient for the theme's brightness. */
export function authGradient(theme: ThemeData): readonly [string, string, string] {
  return theme.brightness === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND;
}

/** The full-window gradient behind every account screen, with the content kept out of the notches. */
export function AuthBackground({ theme, testID, children }: { theme: ThemeData; testID?: string; children: ReactNode }): ReactElement {
  // The gradient is the outer view so that its colours reach the window's edges; the safe-area
  // insets apply to the children alone.
  return (
    <LinearGradient colors={authGradient(theme)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill} testID={testID}>
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
