/*
 * Paints the themed background behind the bottom sheet's content, leaving size and position to the
 * style it is given.
 */
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';

/** The sheet's surface, rounded at its top corners. */
export function CommentsSheetBackground({ style }: BottomSheetBackgroundProps): ReactElement {
  const theme = useAppTheme();
  // The given style comes first, so the radii and colour set here win over it.
  return <View pointerEvents="none" style={[style, styles.sheetBackground, { backgroundColor: theme.colors.surface }]} />;
}

const styles = StyleSheet.create({
  sheetBackground: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
