/*
 * Draws a card from plain props: heading, message, extra content and buttons, each left out when
 * not given. Colours and text styles come from the theme in effect, and the caller's styles are
 * placed after them, so they win where both set the same property. The card keeps no state and
 * closes nothing itself: a press only runs the action's `onPress`.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from './theme';
import { minTouchArea } from './touch';

/**
 * The label is also the React key of its button, so the actions of one card need different labels.
 */
export interface DialogAction {
  label: string;
  onPress: () => void;
  /**
   * Falls back to the theme's primary colour, while `textColor` falls back separately to
   * `onPrimary`: setting only one mixes a custom colour with a theme colour.
   */
  backgroundColor?: string;
  textColor?: string;
}

export interface DialogCardProps {
  /**
   * An empty string counts as absent, as it does for `message`.
   */
  title?: string;
  message?: string;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  cardStyle?: ViewStyle;
  /** Extra content between the message and the actions. */
  children?: ReactNode;
  /**
   * An empty list draws no button area, just like a missing one.
   */
  actions?: readonly DialogAction[];
  /** Full-width actions stacked instead of a row at the end. */
  stackedActions?: boolean;
}

/** The card most dialogs are drawn as: a title, a message and a row of buttons. */
export function DialogCard(props: DialogCardProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }, props.cardStyle]}>
      {props.title ? (
        <Text role="heading" style={[theme.text.titleLarge, styles.title, props.titleStyle]}>
          {props.title}
        </Text>
      ) : null}
      {props.message ? (
        <Text style={[theme.text.bodyLarge, styles.message, props.messageStyle]}>{props.message}</Text>
      ) : null}
      {props.children}
      {props.actions && props.actions.length > 0 ? (
        <View style={props.stackedActions ? styles.stacked : styles.row}>
          {props.actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={[
                styles.action,
                props.stackedActions && styles.stackedAction,
                { backgroundColor: action.backgroundColor ?? theme.colors.primary },
              ]}
            >
              <Text style={[styles.actionLabel, { color: action.textColor ?? theme.colors.onPrimary }]}>
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's gap adds to the button area's top margin: buttons sit 12 + 8 = 20 below the content
 * above them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 22, gap: 12 },
  title: { textAlign: 'center' },
  message: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
  stacked: { gap: 10, marginTop: 8 },
  action: { ...minTouchArea, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 12 },
  stackedAction: { alignSelf: 'stretch' },
  actionLabel: { fontWeight: '700', fontSize: 15 },
});
