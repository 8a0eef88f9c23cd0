import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GRID_GAP, GRID_SIDE } from './grid_layout';

export interface ProductGridProps<Entry> {
  entries: readonly Entry[];
  columns: number;
  renderCard: (entry: Entry, index: number) => ReactElement;
  header: ReactElement;
  footer: ReactElement | null;
  /** Room left under the last row, e.g. for a bar drawn over the page's foot. */
  bottomRoom: number;
  /** Room kept free along the end side, beyond the usual margin, for buttons floating there. */
  endRoom?: number;
  testID: string;
}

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
      // Counted in rows; the first rows stay drawn for good, so only one starts drawn.
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={2}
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
