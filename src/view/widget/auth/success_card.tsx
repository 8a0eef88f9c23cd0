/*
 * Lays out the closing screen of an account flow: an icon in a circle, a title, a line and one
 * button, centred on the account gradient. The caller supplies the texts and the action, so the
 * same card serves different flows. It is built on AuthBackground and not on AuthScreen, so it
 * adds no back guard of its own and a back press is left to the navigator.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { AuthBackground } from './auth_background';
import { CustomButtomAuth } from './custombuttonauth';
import { AppIcon, type IconName } from '../common/app_icon';

export interface SuccessCardProps {
  icon: IconName;
  /** The circle behind the icon: filled for a check mark, tinted for a badge. */
  tinted: boolean;
  title: string;
  line: string;
  button: string;
  onPressed: () => void;
}

/** The last screen of an account flow: a mark, two lines and the way back to sign-in. */
export function SuccessCard(props: SuccessCardProps): ReactElement {
  const theme = useAppTheme();
  // Background and icon colour are chosen as a pair, because each icon colour is meant to be read
  // on its own background; change them together.
  const circle = props.tinted
    ? { backgroundColor: theme.colors.highlight, color: theme.colors.primaryText }
    : { backgroundColor: theme.colors.primary, color: theme.colors.onPrimary };
  return (
    <AuthBackground theme={theme}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { backgroundColor: theme.colors.card, shadowColor: theme.colors.shadow }]}>
          <View style={[styles.circle, { backgroundColor: circle.backgroundColor }]} testID="success-mark">
            <AppIcon name={props.icon} size={64} color={circle.color} />
          </View>
          <Text role="heading" style={[theme.text.headlineLarge, styles.center]}>
            {props.title}
          </Text>
          <Text style={[theme.text.bodyLarge, styles.center]}>{props.line}</Text>
          <CustomButtomAuth text={props.button} onPressed={props.onPressed} />
        </View>
      </ScrollView>
    </AuthBackground>
  );
}

/**
 * flexGrow lets the scroll content fill the window, so a short card is centred and a tall one can
 * still scroll. The circle's radius is half of its 120 width and has to change along with it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 520,
    borderRadius: 32,
    padding: 28,
    gap: 16,
    alignItems: 'center',
    shadowOpacity: 1,
    shadowRadius: 24,
    elevation: 8,
  },
  circle: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
