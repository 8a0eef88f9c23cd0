import { Fragment, memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { GRID_GAP, GRID_SIDE } from './grid_layout';
import { GridWindow, type GridReach } from './grid_window';
import type { ProductGridProps } from './product_grid_props';

const TOP_ROOM = 12;
// Drawn ahead, in screens: three quarters of a screen ahead gives a shopper scrolling at
// 1,000 px/s over half a second for the pictures to arrive before their cards come on screen, and
// a tenth of a screen stays drawn behind. Every card drawn costs each frame of the scroll (hit
// tests, paint, the compositor's work): with a screen and a quarter ahead and a quarter behind, a
// scroll frame cost about an eighth more. The cards ahead are drawn a row a frame at low priority,
// between the frames of the scroll; should that fall behind, the cards within half a screen of the
// window's edge are drawn at once.
const REACH: GridReach = { ahead: 0.75, behind: 0.1, cardsPerFrame: 2, soon: 0.5 };

interface RowProps<Entry> {
  row: number;
  columns: number;
  /** The cards of the row that are drawn: all of them but while the row is being added. */
  from: number;
  to: number;
  entries: readonly Entry[];
  rowHeight: number;
  renderCard: (entry: Entry, index: number) => ReactElement;
}

// Kept as it is for as long as its cards stay drawn: a scroll step draws only the cards it brings.
const GridRow = memo(function GridRow<Entry>({ row, columns, from, to, entries, rowHeight, renderCard }: RowProps<Entry>): ReactElement {
  const cards: ReactElement[] = [];
  for (let index = from; index < to; index += 1) {
    cards.push(<Fragment key={index}>{renderCard(entries[index], index)}</Fragment>);
  }
  // A row drawn from its end first (scrolling up) keeps its cards in their own columns.
  const endFirst = from > row * columns;
  return <View style={[styles.row, endFirst && styles.endFirst, { top: row * (rowHeight + GRID_GAP), height: rowHeight }]}>{cards}</View>;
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
  const scroll = useRef<View>(null);
  const [viewport, setViewport] = useState(screen.height);
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const top = headerHeight === null ? null : TOP_ROOM + headerHeight;
  const [grid] = useState(() => new GridWindow({ viewport, top, rowHeight, gap: GRID_GAP, columns, count: entries.length }, REACH));
  const [drawn, setDrawn] = useState(grid.cards);

  useLayoutEffect(
    () =>
      grid.listen((cards, urgent) => {
        if (urgent) setDrawn(cards);
        else startTransition(() => setDrawn(cards));
      }),
    [grid],
  );
  useLayoutEffect(() => grid.drew(drawn), [grid, drawn]);
  useLayoutEffect(() => {
    grid.laidOut({ viewport, top, rowHeight, gap: GRID_GAP, columns, count: entries.length });
  }, [grid, viewport, top, rowHeight, columns, entries.length]);
  useEffect(() => {
    // In the browser a view's ref is its element.
    const node = scroll.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onScroll = () => grid.scrolledTo(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [grid]);

  const rows: ReactElement[] = [];
  const end = Math.min(drawn.end, entries.length);
  for (let row = Math.floor(drawn.first / columns); row * columns < end; row += 1) {
    const from = Math.max(drawn.first, row * columns);
    const to = Math.min(end, (row + 1) * columns);
    rows.push(
      <GridRow key={row} row={row} columns={columns} from={from} to={to} entries={entries} rowHeight={rowHeight} renderCard={renderCard} />,
    );
  }

  return (
    <View ref={scroll} style={styles.scroller} onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)} testID={testID}>
      <View style={[styles.content, { paddingBottom: bottomRoom, paddingEnd: GRID_SIDE + endRoom }]}>
        <View onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
        <View style={{ height: rowCount > 0 ? rowCount * (rowHeight + GRID_GAP) - GRID_GAP : 0 }}>{rows}</View>
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A plain scrolling element rather than a ScrollView: the grid reads its offset itself, and a
  // ScrollView would run a React scroll event, a timer and the responder system on every frame
  // of the scroll. The overflow keys are web-only, the transform keeps the list on its own layer.
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as ViewStyle,
  content: { paddingHorizontal: GRID_SIDE, paddingTop: TOP_ROOM },
  row: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', gap: GRID_GAP },
  endFirst: { justifyContent: 'flex-end' },
});
