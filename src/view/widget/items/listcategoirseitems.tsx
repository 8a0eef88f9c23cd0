/*
 * Draws a horizontal strip of category chips and scrolls it so that the selected chip sits in the
 * middle where possible. The chips and the strip report their widths as they are laid out; once
 * all are known, `chipOffset` turns them into a target and an effect scrolls there. The selection
 * belongs to the items controller: a press calls `changeCat`, and the new selection comes back
 * through the next render.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { ItemsControllerImp } from '../../../controler/items/items_controller';
import { translateDatabase } from '../../../core/functions/translatefatabase';
import { CategoriesModel } from '../../../data/datasource/model/categoriesmodel';
import type { JsonRow } from '../../../core/functions/json_values';
import { useAppTheme } from '../../../toolkit/theme';
import { translations } from '../../../toolkit/translations';

function CategoryChip({
  row,
  index,
  selected,
  onPress,
  onLayout,
}: {
  row: JsonRow;
  index: number;
  selected: boolean;
  onPress: (index: number, categoryId: string) => void;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
}): ReactElement | null {
  const theme = useAppTheme();
  // Starts at the end value that fits the first render, so a chip that mounts already selected
  // shows its colours at once instead of fading in.
  const [tint] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The tint feeds colour interpolations for the background and border, and runs on the
    // JavaScript driver.
    const change = Animated.timing(tint, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: false });
    change.start();
    // Stops a running fade when the selection flips again or the chip unmounts, so two animations
    // never pull on the same value.
    return () => change.stop();
  }, [selected, tint]);
  const result = CategoriesModel.fromJson(row);
  // A row that cannot be read as a category draws nothing. This return must stay below the hooks,
  // which have to run in the same order on every render.
  if (!result.ok) return null;
  const category = result.value;
  const name = translateDatabase(category.categoriesNameAr, category.categoriesNameEn) ?? '';
  const background = tint.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.card, theme.colors.chipSelected] });
  const border = tint.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.divider, theme.colors.primary] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={name}
      onPress={() => onPress(index, category.categoriesId)}
      onLayout={(event) => onLayout(index, event)}
      testID={`items-chip-${category.categoriesId}`}
    >
      <Animated.View
        style={[styles.chip, { backgroundColor: background, borderColor: border }, selected && styles.raised]}
      >
        <Text style={[theme.text.bodyMedium, styles.name, selected && { color: theme.colors.primaryText, fontWeight: '700' }]}>
          {name}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Used by both the stylesheet and `chipOffset`. A gap or padding written directly into the styles
 * would put the computed offsets out of line with the chips.
 */
const CHIP_GAP = 10;
const STRIP_PADDING = 2;

export type ScrollCount = 'fromLeft' | 'fromRightNegative';

/**
 * The scroll offset that centres chip `index` of chips `widths` wide in a strip `strip` wide.
 * Chips run from the strip's start edge; the offset is counted as the platform counts it: from
 * the left edge, except in a right-to-left browser page, which counts from the right edge
 * towards negative numbers.
 */
export function chipOffset(
  widths: readonly number[],
  index: number,
  strip: number,
  rightToLeft: boolean,
  count: ScrollCount,
): number {
  // Both paddings, all chips and the gaps between them: five chips of 100 give 4 + 500 + 40 = 544.
  // `Math.max` keeps an empty list from counting a gap of -10.
  const content = STRIP_PADDING * 2 + widths.reduce((sum, width) => sum + width, 0) + CHIP_GAP * Math.max(0, widths.length - 1);
  // The furthest the strip can scroll, and zero when everything fits. In a strip of 300 the 544
  // above leave 244.
  const room = Math.max(0, content - strip);
  // Where the chip begins, counted from the start edge. Each earlier chip brings its own gap, so
  // chip 2 begins at 2 + 110 + 110 = 222.
  const before = STRIP_PADDING + widths.slice(0, index).reduce((sum, width) => sum + width + CHIP_GAP, 0);
  // The chip's middle less half the strip, held between 0 and `room`. Chip 2 gives 222 + 50 - 150
  // = 122; chip 0 gives -98 and stays at 0; chip 4 gives 342 and stops at 244.
  const fromStart = Math.min(room, Math.max(0, before + (widths[index] ?? 0) / 2 - strip / 2));
  if (!rightToLeft) return fromStart;
  // Counted from the left, a right-to-left strip at its start is scrolled fully: with a room of
  // 244, a distance of 0 from the start becomes 244, and 122 stays 122.
  return count === 'fromRightNegative' ? -fromStart : room - fromStart;
}

/** The chips of the items list; one of them is the category listed, and it is kept in view. */
export function ListCategoriesItems({ controller }: { controller: ItemsControllerImp }): ReactElement {
  const open = (index: number, categoryId: string) => controller.changeCat(index, categoryId);
  const list = useRef<FlatList<JsonRow>>(null);
  const [widths, setWidths] = useState<readonly number[]>([]);
  const [strip, setStrip] = useState(0);
  const selected = controller.selectedCat;
  const count = controller.categories.length;
  // Widths begin at 0, so a single chip not yet laid out holds the scroll back; a partial sum
  // would give a wrong position.
  const measured = widths.length === count && widths.every((width) => width > 0);
  // Null means there is nothing to scroll to yet, or no valid selection. The explicit null checks
  // matter because index 0 is a valid choice.
  const target =
    measured && strip > 0 && selected !== null && selected !== undefined && selected < count
      ? chipOffset(widths, selected, strip, translations.isRightToLeft, Platform.OS === 'web' ? 'fromRightNegative' : 'fromLeft')
      : null;

  // Depends on the number alone, so renders that leave the target unchanged do not pull the strip
  // back from where the user has scrolled it.
  useEffect(() => {
    if (target !== null) list.current?.scrollToOffset({ offset: target, animated: true });
  }, [target]);

  const onChipLayout = (index: number, event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Several chips may report before the next render, so each update builds on the latest array
    // rather than on the one this render saw.
    setWidths((known) => {
      // Returning the same array tells React that nothing changed, which spares a render for a
      // repeated layout report.
      if (known[index] === width && known.length === count) return known;
      // Sized to the current number of categories: known widths keep their index, missing ones
      // become 0, and surplus ones are dropped.
      const next = Array.from({ length: count }, (_, i) => known[i] ?? 0);
      next[index] = width;
      return next;
    });
  };

  return (
    <FlatList
      ref={list}
      horizontal
      role="tablist"
      data={controller.categories}
      extraData={selected}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <CategoryChip row={item} index={index} selected={index === selected} onPress={open} onLayout={onChipLayout} />
      )}
      onLayout={(event) => setStrip(event.nativeEvent.layout.width)}
      contentContainerStyle={styles.gaps}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="items-chips"
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 62, flexGrow: 0 },
  gaps: { gap: CHIP_GAP, alignItems: 'center', paddingHorizontal: STRIP_PADDING },
  chip: { minHeight: 44, borderRadius: 22, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
  raised: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 3 },
  name: { fontSize: 14 },
});
