import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { translations, useTr, tr } from '../../../toolkit/translations';
import { AppIcon, type IconName } from './app_icon';

/** A 44 × 44 back arrow that closes the screen; it points the reading way round. */
export function BackButton({ onPress = () => router.back() }: { onPress?: () => void }): ReactElement {
  const theme = useAppTheme();
  useTr();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('control.back')}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.colors.highlight }]}
    >
      <AppIcon name={translations.isRightToLeft ? 'arrow-right' : 'arrow-left'} size={22} color={theme.colors.onSurface} />
    </Pressable>
  );
}

/** A tile with an icon that only decorates: hidden from assistive technology, not a control. */
export function DecorIcon({ name, color }: { name: IconName; color?: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.button, { backgroundColor: theme.colors.highlight }]}
    >
      <AppIcon name={name} size={22} color={color ?? theme.colors.onSurface} />
    </View>
  );
}

/** The card at the top of the ordering screens: back, title, subtitle, a decoration, extras. */
export function HeroHeader({
  title,
  subtitle,
  icon,
  children,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  children?: ReactNode;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.card]}>
      <View style={styles.row}>
        <BackButton />
        <View style={styles.texts}>
          <Text role="heading" aria-level={1} style={theme.text.headlineMedium}>
            {title}
          </Text>
          <Text style={theme.text.bodyMedium}>{subtitle}</Text>
        </View>
        <DecorIcon name={icon} />
      </View>
      {children}
    </View>
  );
}

/** A large value over its caption, for the figures of a header. */
export function HeroStat({ value, caption, testID }: { value: string; caption: string; testID?: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.stat, { backgroundColor: theme.colors.highlight }]}>
      <Text style={theme.text.titleLarge} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
      <Text style={theme.text.bodySmall}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14, marginHorizontal: 16, marginTop: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  button: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stat: { flex: 1, borderRadius: 18, padding: 12, gap: 2 },
});
