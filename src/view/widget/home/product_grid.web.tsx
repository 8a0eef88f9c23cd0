import { Fragment, memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { GRID_GAP, GRID_SIDE } from './grid_layout';
import { GridWindow, type GridReach } from './grid_window';
import type { ProductGridProps } from './product_grid_props';

const TOP_ROOM = 12;
// Drawn ahead, in screens: a screen ahead gives a shopper scrolling at 1,000 px/s about a second
// for the pictures to arrive before their cards come on screen, and a quarter of a screen stays
// drawn behind. Every card drawn costs each frame of the scroll (paint, hit tests), so no more.
// Rows added in one frame beyond those on screen: one, drawn between the frames of the scroll.
const REACH: GridReach = { ahead: 1, behind: 0.25, rowsPerFrame: 1 };

interface RowProps<Entry> {
  row: number;
  columns: number;
  entries: readonly Entry[];
  rowHeight: number;
  renderCard: (entry: Entry, index: number) => ReactElement;
}

// Kept as it is for as long as it stays near the screen: a scroll step draws only the rows it brings.
const GridRow = memo(function GridRow<Entry>({ row, columns, entries, rowHeight, renderCard }: RowProps<Entry>): ReactElement {
  const cards: ReactElement[] = [];
  for (let index = row * columns; index < Math.min(entries.length, (row + 1) * columns); index += 1) {
    cards.push(<Fragment key={index}>{renderCard(entries[index], index)}</Fragment>);
  }
  return <View style={[styles.row, { top: row * (rowHeight + GRID_GAP), height: rowHeight }]}>{cards}</View>;
}) as <Entry>(props: RowProps<Entry>) => ReactElement;

/**
 * The product grid of the shop pages in a browser. Every row has the same height, so the rows
 * near the screen follow from the scroll offset alone: they are placed where they belong over a
 * band as tall as all the rows, and the rest are not drawn.
 */
export function ProductGrid<Entry>({
  entries,
  columns,
  rowHeight,
  renderCard,
  header,
  footer,
  bottomRoom,
  endRoom = 0,
  testID,
}: ProductGridProps<Entry>): ReactElement {
  const screen = useWindowDimensions();
  const rowCount = Math.ceil(entries.length / columns);
  const scroll = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(screen.height);
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const [grid] = useState(() => new GridWindow({ viewport, top: TOP_ROOM, rowHeight, gap: GRID_GAP, rowCount }, REACH));
  const [drawn, setDrawn] = useState(grid.rows);

  useLayoutEffect(
    () =>
      grid.listen((rows, urgent) => {
        // Rows drawn ahead are drawn a little each frame, between the frames of the scroll.
        if (urgent) setDrawn(rows);
        else startTransition(() => setDrawn(rows));
      }),
    [grid],
  );
  useLayoutEffect(() => grid.drew(drawn), [grid, drawn]);
  useLayoutEffect(() => {
    grid.laidOut({ viewport, rowHeight, gap: GRID_GAP, rowCount, top: headerHeight === null ? null : TOP_ROOM + headerHeight });
  }, [grid, viewport, rowHeight, rowCount, headerHeight]);
  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return undefined;
    const onScroll = () => grid.scrolledTo(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [grid]);

  const rows: ReactElement[] = [];
  for (let row = drawn.first; row < Math.min(drawn.end, rowCount); row += 1) {
    rows.push(<GridRow key={row} row={row} columns={columns} entries={entries} rowHeight={rowHeight} renderCard={renderCard} />);
  }

  return (
    <ScrollView
      ref={scroll}
      onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
      contentContainerStyle={[styles.content, { paddingBottom: bottomRoom, paddingEnd: GRID_SIDE + endRoom }]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
      <View style={{ height: rowCount > 0 ? rowCount * (rowHeight + GRID_GAP) - GRID_GAP : 0 }}>{rows}</View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_SIDE, paddingTop: TOP_ROOM },
  row: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', gap: GRID_GAP },
});
