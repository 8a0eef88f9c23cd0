/*
 * Draws a search row whose text lives in the caller's TextController, not in the component. Typing
 * writes to that controller and the field shows what it holds, while the keyboard's search key and
 * the search button both call the same onSearch.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useNotifier } from '../../toolkit/controller';
import { useLanguageDirection, withTextDirection } from '../../toolkit/direction';
import type { TextController } from '../../toolkit/form';
import { useAppTheme } from '../../toolkit/theme';
import { AppIcon, type IconName } from './common/app_icon';
import { tr } from '../../toolkit/translations';

/**
 * An icon has no text to read out, so the label is required and serves as the button's accessible
 * name.
 */
function ActionButton({
  icon,
  iconColor,
  backgroundColor,
  borderColor,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  iconColor: string;
  backgroundColor: string;
  /**
   * Leaving it out draws no border at all, as on the search button. When given, the line is drawn
   * inside the fixed 58 by 58 box, so both buttons keep the same size.
   */
  borderColor?: string;
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor }, borderColor ? { borderColor, borderWidth: 1 } : null]}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={iconColor} />
    </Pressable>
  );
}

/** The items list's search bar: the field, the search button and the favourites button. */
export function CustomAppBar({
  hintText,
  onSearch,
  onFavorite,
  searchController,
}: {
  hintText: string;
  /**
   * Receives no text, so the caller has to read the query from the searchController it passed in.
   */
  onSearch: () => void;
  onFavorite: () => void;
  searchController: TextController;
}): ReactElement {
  // Ties the field to the controller's notifications, so text set from outside, such as a cleared
  // query, can show up here as well.
  const search = useNotifier(searchController);
  const theme = useAppTheme();
  const direction = useLanguageDirection();
  return (
    <View style={styles.row}>
      <View style={[theme.input.container, styles.field]}>
        <AppIcon name="magnify" size={20} color={theme.colors.onSurface} />
        <TextInput
          value={search.text}
          onChangeText={(text) => search.setText(text)}
          onSubmitEditing={onSearch}
          placeholder={hintText}
          placeholderTextColor={theme.input.hint.color}
          accessibilityLabel={hintText}
          returnKeyType="search"
          enterKeyHint="search"
          {...withTextDirection(direction, [theme.text.bodyLarge, styles.input])}
          testID="items-search"
        />
      </View>
      <ActionButton
        icon="tune-variant"
        iconColor={theme.colors.onPrimary}
        backgroundColor={theme.colors.primary}
        label={tr('control.search')}
        onPress={onSearch}
        testID="items-search-button"
      />
      <ActionButton
        icon="heart"
        iconColor={theme.colors.error}
        backgroundColor={theme.colors.card}
        borderColor={theme.colors.divider}
        label={tr('control.openFavorites')}
        onPress={onFavorite}
        testID="items-favorites"
      />
    </View>
  );
}

/**
 * The two buttons have fixed widths and the field takes the rest: in a 360-wide row that is 360 -
 * 2 × 58 - 2 × 10 = 224. Its minimum height of 58 matches the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 0, minHeight: 58 },
  // An input is as wide as its hint unless allowed to shrink; the row decides its width.
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
  action: { width: 58, height: 58, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
