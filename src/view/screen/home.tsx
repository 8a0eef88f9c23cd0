import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeControllerImp } from '../../controler/home/home_controller';
import type { ItemsModel } from '../../data/datasource/model/itemsmodel';
import type { JsonRow } from '../../core/functions/json_values';
import { useAfterFirstPaint } from '../../toolkit/after_first_paint';
import { useController } from '../../toolkit/controller';
import { usePut } from '../../toolkit/router';
import { useTr } from '../../toolkit/translations';
import { CustomTitleHome } from '../widget/home/customtitlehome';
import { FAB_MARGIN, FAB_SIZE, FloatingButtons } from '../widget/home/floating_buttons';
import { cardWidth, GRID_SIDE, homeGridLayout } from '../widget/home/grid_layout';
import { useGrownCards } from '../widget/home/grown_cards';
import { HeroSection } from '../widget/home/hero_section';
import { HomeFooter } from '../widget/home/home_footer';
import { ListCategoriesHome } from '../widget/home/listcategorieshome';
import { ProductGrid } from '../widget/home/product_grid';
import { itemsModelOf } from '../widget/home/product_models';
import { PromoStrip } from '../widget/home/promo_strip';
import { SpecialItem } from '../widget/home/specialitem';
import { AdsCarousel } from './ads2';
import { openProfilePage } from './open_profile_page';

// The home frame's bottom bar covers the lowest 92 of the screen.
const BOTTOM_ROOM = 110;
// The floating buttons stand in a lane of their own along the end side, so no price, count or
// text of the page ever passes under them.
const FAB_LANE = FAB_MARGIN + FAB_SIZE + 8 - GRID_SIDE;
const NO_ENTRIES: readonly JsonRow[] = [];

function HomeHeader({ controller, complete }: { controller: HomeControllerImp; complete: boolean }): ReactElement {
  const t = useTr();
  const hero = <HeroSection controller={controller} onProfile={() => controller.onProfileTap((id) => void openProfilePage(id))} />;
  if (!complete) return <View style={styles.header}>{hero}</View>;
  return (
    <View style={styles.header}>
      {hero}
      <AdsCarousel />
      <PromoStrip count={controller.items.length} />
      <CustomTitleHome title={t('55')} />
      <ListCategoriesHome controller={controller} />
      <CustomTitleHome title={t('56')} />
    </View>
  );
}

/**
 * The shop front, the first page of the home frame. The grid and everything above it are one
 * virtualised list, so only the cards near the screen exist however many products there are.
 */
export function HomePage(): ReactElement {
  const controller = usePut(() => new HomeControllerImp());
  useController(controller);
  const { width } = useWindowDimensions();
  const layout = homeGridLayout(width);
  const compact = width < 420;
  const itemWidth = cardWidth(width - GRID_SIDE * 2 - FAB_LANE, layout.columns);
  const itemHeight = itemWidth / layout.aspect;
  const open = (model: ItemsModel) => controller.goToPageProductDetails(model);
  // Home rows become products as their cards are drawn, so unseen rows cost nothing more.
  const complete = useAfterFirstPaint();
  const entries = complete && controller.showsGrid ? controller.gridItems : NO_ENTRIES;
  const grown = useGrownCards(entries);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="home-page">
      <ProductGrid
        entries={entries}
        columns={layout.columns}
        rowHeight={itemHeight}
        renderCard={(entry, index) => (
          <SpecialItem
            model={itemsModelOf(entry)}
            width={itemWidth}
            height={itemHeight}
            compact={compact}
            animate={grown.firstShow(index)}
            onPress={open}
          />
        )}
        header={<HomeHeader controller={controller} complete={complete} />}
        footer={complete ? <HomeFooter controller={controller} /> : null}
        bottomRoom={BOTTOM_ROOM}
        endRoom={FAB_LANE}
        testID="home-grid"
      />
      <FloatingButtons controller={controller} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: 16, marginBottom: 14 },
});
