/*
 * Shows archived order rows as cards under a header with their count and total. The controller
 * owns the rows and the loading flag as reactive values; useRx renders the page again when one
 * changes, and the page then picks a spinner, the cards or an empty notice. Pulling the list down
 * runs the controller's fetch again and tracks it with a local flag of its own. The amounts come
 * from archiveLineTotal for one row and totalSpent for the whole list.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { archiveLineTotal, OrdersArchiveControllerr, totalSpent } from '../../../controler/archive/archive_controller';
import { AppImageUrls } from '../../../core/functions/app_image_urls';
import type { OrdersArchiveModel } from '../../../data/datasource/model/orders_archive_model';
import { useRx } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon } from '../../widget/common/app_icon';
import { FallbackNetworkImage } from '../../widget/common/fallback_network_image';
import { HeroHeader, HeroStat } from '../../widget/common/hero_header';

/**
 * Side of the square picture. The image and the rounded box that clips it both use this number, so
 * they have to change together.
 */
const PICTURE = 84;

/**
 * With strong set, the value gets bold type and the onSurface colour. They come after the base
 * text style because later entries in a style array win, and a null entry is ignored.
 */
function PriceRow({ label, value, strong }: { label: string; value: string; strong?: boolean }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.priceRow}>
      <Text style={theme.text.bodyMedium}>{label}</Text>
      <Text style={[theme.text.bodyMedium, strong ? [styles.bold, { color: theme.colors.onSurface }] : null]}>{value}</Text>
    </View>
  );
}

/**
 * Uses the same box as the picture, so a picture that can't be shown leaves the texts beside it
 * where they were.
 */
function BrokenPicture(): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.picture, styles.centerBox, { backgroundColor: theme.colors.highlight }]}>
      <AppIcon name="image-off-outline" size={28} color={theme.colors.divider} />
    </View>
  );
}

/**
 * One card stands for one row, so several products of one order give several cards with the same
 * order number and the same testID.
 */
function ArchiveCard({ row }: { row: OrdersArchiveModel }): ReactElement {
  const theme = useAppTheme();
  // The date line keeps what precedes the first space: '2024-05-01 14:23:00' becomes '2024-05-01',
  // while a value without a space is shown whole. Unit price and discount are printed as they
  // arrive, and only the line total is computed and fixed to two decimals, so 90 reads 90.00.
  return (
    <View style={[theme.card, styles.card]} testID={`archive-card-${row.ordersId}`}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <FallbackNetworkImage
            urls={AppImageUrls.item(row.itemsImage)}
            fit="cover"
            width={PICTURE}
            height={PICTURE}
            errorView={<BrokenPicture />}
            accessibilityLabel={row.itemName}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={[theme.text.titleMedium, styles.bold, styles.name]}>{row.itemName}</Text>
            <View style={[theme.chip.container, styles.chip]}>
              <Text style={theme.chip.label}>{`طلب #${row.ordersId}`}</Text>
            </View>
          </View>
          <Text style={theme.text.bodyMedium}>{`الحالة: ${row.ordersStatus}`}</Text>
          <Text style={theme.text.bodyMedium}>{`الكمية: ${row.quantity}`}</Text>
          <Text style={theme.text.bodySmall}>{row.ordersDatetime.split(' ')[0]}</Text>
        </View>
      </View>
      <View style={[styles.priceBox, { backgroundColor: theme.colors.highlight }]}>
        <PriceRow label="السعر قبل الخصم" value={`${row.itemPrice} جنيه`} />
        <PriceRow label="الخصم" value={`${row.itemsDiscount}%`} />
        <PriceRow label="الإجمالي بعد الخصم" value={`${archiveLineTotal(row).toFixed(2)} جنيه`} strong />
      </View>
    </View>
  );
}

/**
 * Fills the card area when loading has ended and there are no rows; the header above it stays.
 */
function EmptyArchive(): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.empty]} testID="archive-empty">
      <View style={[styles.circle, { backgroundColor: theme.colors.highlight }]}>
        <AppIcon name="package-variant-closed" size={32} color={theme.colors.onSurface} />
      </View>
      <Text style={[theme.text.titleMedium, styles.centered]}>لا توجد طلبات مؤرشفة حالياً</Text>
      <Text style={[theme.text.bodyMedium, styles.centered]}>عندما تنتهي من طلباتك السابقة ستظهر هنا بشكل منظم.</Text>
    </View>
  );
}

/** Finished orders, one card per product: route "/ordersarchivepage". */
export function OrdersArchivePagee(): ReactElement {
  const controller = usePut(() => new OrdersArchiveControllerr());
  // Each reactive value has its own subscription, so a change of the flag or of the rows is enough
  // to render the page again.
  const isLoading = useRx(controller.isLoading);
  const orders = useRx(controller.orders);
  // Drives the pull indicator alone. It is kept apart from isLoading, so the first load shows the
  // large spinner and not the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const theme = useAppTheme();
  const refresh = () => {
    setRefreshing(true);
    // finally clears the flag whether the fetch succeeds or fails; without it the pull indicator
    // would keep turning after an error.
    void controller.fetchOrdersArchive(controller.userId).finally(() => setRefreshing(false));
  };
  let content: ReactElement;
  // Loading is checked first, so the empty notice doesn't flash up while the rows are on their
  // way. The index is part of each card's key because rows of one order share its id: two rows of
  // order 12 get 12-0 and 12-1.
  if (isLoading) content = <ActivityIndicator style={styles.spinner} color={theme.colors.onSurface} size="large" />;
  else if (orders.length > 0) content = <>{orders.map((row, index) => <ArchiveCard key={`${row.ordersId}-${index}`} row={row} />)}</>;
  else content = <EmptyArchive />;
  // The header and the pull control lie outside the chosen content, so both are there in all three
  // states and an empty archive can be refreshed too.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="archive-list"
      >
        <HeroHeader title="أرشيف الطلبات" subtitle="راجع طلباتك السابقة وتفاصيل كل منتج بسهولة." icon="history">
          <View style={styles.stats}>
            <HeroStat value={String(orders.length)} caption="طلب" testID="archive-count" />
            <HeroStat value={totalSpent(orders)} caption="إجمالي محفوظ" testID="archive-total" />
          </View>
        </HeroHeader>
        <View style={styles.cards}>{content}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The list fills a narrow screen and stops at 760 on a wide one, centred. texts and name take the
 * free width, so a long product name wraps inside the card beside its order chip. The picture
 * needs overflow hidden for its rounded corners to clip the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24, width: '100%', maxWidth: 760, alignSelf: 'center' },
  stats: { flexDirection: 'row', gap: 12 },
  cards: { gap: 12, padding: 16 },
  spinner: { marginTop: 80 },
  card: { padding: 14, gap: 12 },
  top: { flexDirection: 'row', gap: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 16, overflow: 'hidden' },
  centerBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  chip: { paddingHorizontal: 10, paddingVertical: 4 },
  priceBox: { borderRadius: 16, padding: 12, gap: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  bold: { fontWeight: '700' },
  empty: { alignItems: 'center', gap: 10, padding: 28 },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
});
