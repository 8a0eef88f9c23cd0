/*
 * Draws the controller's category rows as pressable cards in a horizontal list. The rows stay raw
 * until a card is drawn: each card parses its own row and draws nothing if that fails. A press
 * travels back with the card's position and category id, and the controller receives both along
 * with the whole list.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeControllerImp } from '../../../controler/home/home_controller';
import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { translateDatabase } from '../../../core/functions/translatefatabase';
import { CategoriesModel } from '../../../data/datasource/model/categoriesmodel';
import type { JsonRow } from '../../../core/functions/json_values';
import { useAppTheme } from '../../../toolkit/theme';
import { FallbackNetworkImage } from '../common/fallback_network_image';

/**
 * The list pads its content by 2 above and below, and a card is 4 lower than the strip: 2 + 122 +
 * 2 = 126. Change these numbers together, or the cards no longer fit the strip.
 */
const STRIP_HEIGHT = 126;
/**
 * Also passed to the picture as `shownWidth`, so the card and its picture follow one number.
 */
const CARD_WIDTH = 104;

/** One category card; a row that does not read as a category has none. */
export const Categories = memo(function Categories({
  row,
  index,
  onPress,
}: {
  row: JsonRow;
  /**
   * The position in the full list, counting rows that draw no card, so it still points at the
   * right entry of the list given to `goToItems`.
   */
  index: number;
  /**
   * `memo` compares this by identity: a new function draws the card again, and parses its row
   * again, even when the row is the same.
   */
  onPress: (index: number, categoryId: string) => void;
}): ReactElement | null {
  const theme = useAppTheme();
  const result = CategoriesModel.fromJson(row);
  if (!result.ok) return null;
  const category = result.value;
  // A missing translation becomes an empty string, so the caption and the accessibility label both
  // get text.
  const name = translateDatabase(category.categoriesNameAr, category.categoriesNameEn) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(index, category.categoriesId)}
      style={[theme.card, styles.card]}
      testID={`home-category-${category.categoriesId}`}
    >
      <View style={[styles.picture, { backgroundColor: theme.colors.highlight }]}>
        <FallbackNetworkImage
          urls={AppImageUrls.category(category.categoriesImage, category.categoriesNameAr, category.categoriesNameEn)}
          fit="cover"
          shownWidth={CARD_WIDTH}
          testID={`home-category-${category.categoriesId}-picture`}
        />
      </View>
      <Text style={[theme.text.bodyMedium, styles.name]} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

/** The home page's horizontal strip of categories; a spinner until the categories arrive. */
export function ListCategoriesHome({ controller }: { controller: HomeControllerImp }): ReactElement {
  const categories = controller.categories;
  // Only the length decides; the request's state is not read here, so a list that is empty looks
  // the same as one still on its way.
  if (categories.length === 0) {
    return (
      <View style={[styles.strip, styles.center]} testID="home-categories-waiting">
        <ActivityIndicator size={28} style={styles.spinner} accessibilityLabel="Loading" />
      </View>
    );
  }
  const open = (index: number, categoryId: string) => controller.goToItems(categories, index, categoryId);
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <Categories row={item} index={index} onPress={open} />}
      contentContainerStyle={styles.gaps}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="home-categories"
    />
  );
}

/**
 * Scrolling lists grow to fill their parent by default, and `flexGrow: 0` holds this one at its
 * height. The waiting view uses the same strip style, so what lies below does not move when the
 * cards replace the spinner.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 28, height: 28 },
  gaps: { gap: 12, paddingVertical: 2 },
  card: { width: CARD_WIDTH, height: STRIP_HEIGHT - 4, padding: 6, gap: 4, borderRadius: 18 },
  picture: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  name: { textAlign: 'center', fontSize: 13, lineHeight: 16 },
});
