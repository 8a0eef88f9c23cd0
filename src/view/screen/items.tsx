/*
 * Shows one category's products in a grid whose header holds the search bar, the category chips
 * and the product count. The items controller supplies the rows, the search text and the status,
 * and useController redraws the page when it changes. Chips and search go back to that controller,
 * which loads anew. The status decides between the cards and a status view in the footer, while
 * the header stays in place for both, so the user can pick another chip or search again after a
 * failure.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FavoriteController } from '../../controler/favorite/favorite_controler';
import { ItemsControllerImp } from '../../controler/items/items_controller';
import { HandlingDataView } from '../../core/class/handlingdataview';
import { StatusRequest } from '../../core/class/StatusRequest';
import { useController } from '../../toolkit/controller';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { useTr } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';
import { CustomAppBar } from '../widget/CustomAppBar';
import { cardWidth, GRID_SIDE, itemsGridLayout } from '../widget/home/grid_layout';
import { ProductGrid } from '../widget/home/product_grid';
import { itemsModelOf } from '../widget/home/product_models';
import { CustomListItems } from '../widget/items/customlistitems';
import { ListCategoriesItems } from '../widget/items/listcategoirseitems';

/**
 * The count comes from the caller and is joined to the translated words as it is, without a
 * separate singular form: 1 gives "1 products available".
 */
function CollectionSummary({ count }: { count: number }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  return (
    <View style={[theme.card, styles.summary]} testID="items-summary">
      <View style={[styles.summaryIcon, { backgroundColor: theme.colors.highlight }]}>
        <AppIcon name="view-grid-outline" size={22} color={theme.colors.primary} />
      </View>
      <View style={styles.summaryTexts}>
        <Text style={theme.text.titleMedium} testID="items-count">{`${count} ${t('products_available')}`}</Text>
        <Text style={theme.text.bodySmall}>{t('products_grouped_clearly')}</Text>
      </View>
    </View>
  );
}

/**
 * Kept at module level so that its component type is the same in each render. Declared inside
 * Items it would be a new type every time, and React would mount the search field anew on each
 * redraw. It gets the controller itself because the search field, the chips and the count all work
 * on the same instance.
 */
function ItemsHeader({ controller }: { controller: ItemsControllerImp }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  return (
    <View style={styles.header}>
      <Text style={[theme.text.labelLarge, { color: theme.colors.primaryText }]}>{t('store')}</Text>
      <Text role="heading" style={theme.text.headlineLarge}>
        {t('browse_all_products')}
      </Text>
      <Text style={theme.text.bodyMedium}>{t('browse_products_subtitle')}</Text>
      <CustomAppBar
        hintText={t('find_product')}
        searchController={controller.searchController}
        onSearch={() => void controller.onSearchItems()}
        onFavorite={() => void router.toNamed('/myfavroite')}
      />
      <ListCategoriesItems controller={controller} />
      <CollectionSummary count={controller.data.length} />
    </View>
  );
}

/**
 * Draws nothing for success and none, the two states in which the grid shows its cards; any other
 * status gets the shared status view with no content of its own. The test here must match
 * showsGrid in Items, or cards and status view would appear together or both be missing.
 */
function StatusFooter({ status }: { status: StatusRequest }): ReactElement | null {
  if (status === StatusRequest.success || status === StatusRequest.none) return null;
  return (
    <View style={styles.statusBox}>
      <HandlingDataView statusRequest={status} content={null} />
    </View>
  );
}

/** Route "/items": one category's products, the chips that switch it and the search over all. */
export function Items(): ReactElement {
  // Registered for this route but neither kept nor passed to useController, so Items itself uses
  // only the items controller below.
  usePut(() => new FavoriteController());
  const controller = usePut(() => new ItemsControllerImp());
  useController(controller);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The side margins are taken off before the columns are chosen, so layout and card width are
  // worked out from the same room.
  const available = width - GRID_SIDE * 2;
  const layout = itemsGridLayout(available);
  const itemWidth = cardWidth(available, layout.columns);
  // The aspect is width divided by height, so dividing by it gives the height: a card 180 wide
  // with an aspect of 0.6 is 300 high. The grid's rowHeight and the card get the same value and
  // must stay equal.
  const itemHeight = itemWidth / layout.aspect;
  // Measured on the full window width, not on the room left for cards: 419 is compact, 420 is not.
  const compact = width < 420;
  const status = controller.statusRequest;
  // While a load runs or after it failed the grid gets an empty list, although controller.data may
  // still hold earlier rows; the header goes on counting those.
  const showsGrid = status === StatusRequest.success || status === StatusRequest.none;

  return (
    <LinearGradient colors={[theme.colors.background, theme.colors.chip]} style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="items-page">
        <ProductGrid
          entries={showsGrid ? controller.data : []}
          columns={layout.columns}
          rowHeight={itemHeight}
          renderCard={(entry) => (
            <CustomListItems model={itemsModelOf(entry)} width={itemWidth} height={itemHeight} compact={compact} />
          )}
          header={<ItemsHeader controller={controller} />}
          footer={<StatusFooter status={status} />}
          bottomRoom={32}
          testID="items-grid"
        />
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The minimum height of statusBox gives the status view room inside the footer, where the list
 * does not stretch it to fill the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: 12, marginBottom: 14 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  summaryIcon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  summaryTexts: { flex: 1, gap: 2 },
  statusBox: { minHeight: 180 },
});
