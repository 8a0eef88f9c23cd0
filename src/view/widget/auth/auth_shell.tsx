/*
 * Frames an account screen's title, logo and content over the gradient, in one of two layouts.
 * AuthShell reads the theme and the window width, works out the text colour once and hands
 * everything to the phone or the wide layout, which take the same props and so can be swapped
 * freely. The phone layout keeps its header still and scrolls the content in a sheet below; the
 * wide one puts header and content side by side in a card that scrolls as a whole.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, type ThemeData } from '../../../toolkit/theme';
import { argb, NAVY, withOpacity } from '../../../core/theme/colors';
import { AuthBackground, authGradient } from './auth_background';
import { WIDE_LAYOUT_MIN_WIDTH } from './auth_layout';

export interface AuthShellProps {
  title: string;
  subtitle: string;
  logo: ReactNode;
  children: ReactNode;
}

/**
 * What AuthShell adds to its own props, so that neither layout has to read the theme again or
 * decide on a text colour.
 */
interface LayoutProps extends AuthShellProps {
  textColor: string;
  theme: ThemeData;
}

/**
 * A small rounded label for the header. Its border and fill are translucent white, so the gradient
 * shows through in both themes, and only the text colour has to come from the caller.
 */
function Pill({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <View style={[styles.pill, { borderColor: withOpacity(0xffffffff, 0.4) }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

function PhoneLayout({ title, subtitle, logo, children, textColor, theme }: LayoutProps): ReactElement {
  // The sheet takes the height the header leaves. With the keyboard open,
  // keyboardShouldPersistTaps lets a tap on a button in the sheet reach that button at once,
  // instead of being spent on closing the keyboard.
  return (
    <View style={styles.phone} testID="auth-phone-layout">
      <View style={styles.phoneHeader}>
        <Pill text="Secure sign in" color={textColor} />
        {logo}
        <Text role="heading" style={[theme.text.headlineLarge, styles.center, { color: textColor }]}>
          {title}
        </Text>
        <Text style={[theme.text.bodyLarge, styles.center, { color: textColor, opacity: 0.78 }]}>{subtitle}</Text>
      </View>
      <View style={[styles.sheet, { backgroundColor: theme.colors.card, shadowColor: theme.colors.shadow }]}>
        <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

function WideLayout({ title, subtitle, logo, children, textColor, theme }: LayoutProps): ReactElement {
  // The two glow circles come first so that the card is drawn over them, and they ignore touches
  // so that they cannot block the scroll view. Inside the card the hero and the content each have
  // flex 1, which splits the width evenly.
  return (
    <View style={styles.wide} testID="auth-wide-layout">
      <View pointerEvents="none" style={[styles.glow, styles.glowTop]} />
      <View pointerEvents="none" style={[styles.glow, styles.glowBottom]} />
      <ScrollView contentContainerStyle={styles.wideScroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.wideCard, { backgroundColor: theme.colors.card }]}>
          <LinearGradient colors={authGradient(theme)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
            <View style={styles.chips}>
              <Pill text="Secure access" color={textColor} />
              <Pill text="Fast setup" color={textColor} />
            </View>
            {logo}
            <Text role="heading" style={[theme.text.displayMedium, styles.center, { color: textColor }]}>
              {title}
            </Text>
            <Text style={[theme.text.bodyLarge, styles.center, { color: textColor, opacity: 0.78 }]}>
              {subtitle}
            </Text>
          </LinearGradient>
          <View style={styles.wideChild}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The frame of every account screen: a phone layout, or a two-column one on wide windows. */
export function AuthShell(props: AuthShellProps): ReactElement {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const dark = theme.brightness === 'dark';
  // The title stands on the gradient and not on the card, so the light theme uses navy against the
  // amber tones instead of the surface's text colour.
  const textColor = dark ? theme.colors.onSurface : argb(NAVY);
  // The comparison is strict: a width of 900 still gets the phone layout and 901 the wide one. The
  // layouts are different component types, so crossing the limit while the screen is open makes
  // React mount the children anew, and state held inside them is lost.
  const Layout = width > WIDE_LAYOUT_MIN_WIDTH ? WideLayout : PhoneLayout;
  return (
    <AuthBackground theme={theme} testID={dark ? 'auth-background-dark' : 'auth-background-light'}>
      <Layout {...props} textColor={textColor} theme={theme} />
    </AuthBackground>
  );
}

/**
 * The glows are placed with start and end, so they change sides in a right-to-left layout. In
 * wideCard, overflow hidden is what cuts the hero's gradient to the rounded corners. In
 * wideScroll, flexGrow centres a short card in the window while still letting a tall one scroll.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  pill: {
    alignSelf: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  pillText: { fontSize: 12, fontWeight: '700' },
  phone: { flex: 1 },
  phoneHeader: {
    margin: 16,
    padding: 18,
    gap: 10,
    borderRadius: 28,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
  },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    shadowOpacity: 1,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: -6 },
    elevation: 8,
  },
  sheetContent: { padding: 22, gap: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  wide: { flex: 1 },
  glow: { position: 'absolute', borderRadius: 999 },
  glowTop: { width: 220, height: 220, top: 40, end: 60, backgroundColor: 'rgba(255, 255, 255, 0.10)' },
  glowBottom: { width: 180, height: 180, bottom: 40, start: 60, backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  wideScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  wideCard: { width: '100%', maxWidth: 980, flexDirection: 'row', borderRadius: 36, overflow: 'hidden' },
  hero: { flex: 1, padding: 32, gap: 16, justifyContent: 'center' },
  chips: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  wideChild: { flex: 1, padding: 32, gap: 16, justifyContent: 'center' },
});
