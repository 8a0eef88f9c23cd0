import { useEffect, useState, type ReactElement } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { ItemsControllerImp } from '../../../controler/items/items_controller';
import { translateDatabase } from '../../../core/functions/translatefatabase';
import { CategoriesModel } from '../../../data/datasource/model/categoriesmodel';
import type { JsonRow } from '../../../data/datasource/model/json_read';
import { useAppTheme } from '../../../toolkit/theme';

function CategoryChip({
  row,
  index,
  selected,
  onPress,
}: {
  row: JsonRow;
  index: number;
  selected: boolean;
  onPress: (index: number, categoryId: string) => void;
}): ReactElement | null {
  const theme = useAppTheme();
  const [tint] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(tint, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [selected, tint]);
  const result = CategoriesModel.fromJson(row);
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

/** The chips of the items list; one of them is the category listed. */
export function ListCategoriesItems({ controller }: { controller: ItemsControllerImp }): ReactElement {
  const open = (index: number, categoryId: string) => controller.changeCat(index, categoryId);
  return (
    <FlatList
      horizontal
      role="tablist"
      data={controller.categories}
      extraData={controller.selectedCat}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <CategoryChip row={item} index={index} selected={index === controller.selectedCat} onPress={open} />
      )}
      contentContainerStyle={styles.gaps}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="items-chips"
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 62, flexGrow: 0 },
  gaps: { gap: 10, alignItems: 'center', paddingHorizontal: 2 },
  chip: { minHeight: 44, borderRadius: 22, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
  raised: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 3 },
  name: { fontSize: 14 },
});
