import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GRID_GAP, GRID_SIDE } from './grid_layout';
import type { ProductGridProps } from './product_grid_props';

/** The product grid of the shop pages: cards in rows with even gaps, drawn a few rows at a time. */
export function ProductGrid<Entry>({
  entries,
  columns,
  renderCard,
  header,
  footer,
  bottomRoom,
  endRoom = 0,
  testID,
}: ProductGridProps<Entry>): ReactElement {
  return (
    <FlatList
      // A new column count needs a new list: FlatList cannot change numColumns on the fly.
      key={`columns-${columns}`}
      data={entries}
      numColumns={columns}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderCard(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={[styles.content, { paddingBottom: bottomRoom, paddingEnd: GRID_SIDE + endRoom }]}
      // Counted in rows (a row is about a third of a phone's screen). The first rows stay drawn
      // for good: three fill the screen that opens on the products. Four screens are kept drawn
      // each way, so a fling at 1,000 px/s meets cards already drawn with their pictures loaded,
      // and rows are added three at a time, small enough to keep each frame short.
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={16}
      windowSize={9}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

function RowGap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_SIDE, paddingTop: 12 },
  row: { gap: GRID_GAP },
  gap: { height: GRID_GAP },
});
