import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeControllerImp } from '../../controler/home/home_controller';
import { SettingsController } from '../../controler/settings/settings_controller';
import { HandlingDataView } from '../../core/class/handlingdataview';
import { StatusRequest } from '../../core/class/StatusRequest';
import { profileImageUrls } from '../../core/functions/profile_image_urls';
import type { ItemsModel } from '../../data/datasource/model/itemsmodel';
import type { JsonRow } from '../../core/functions/json_values';
import { useController, useNotifier } from '../../toolkit/controller';
import { useLanguageDirection, withTextDirection } from '../../toolkit/direction';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { useTr } from '../../toolkit/translations';
import { AppIcon, type IconName } from '../widget/common/app_icon';
import { controlLabel } from '../widget/common/control_labels';
import { FallbackNetworkImage } from '../widget/common/fallback_network_image';
import { CustomTitleHome } from '../widget/home/customtitlehome';
import { cardWidth, GRID_SIDE, homeGridLayout } from '../widget/home/grid_layout';
import { ListCategoriesHome } from '../widget/home/listcategorieshome';
import { ProductGrid } from '../widget/home/product_grid';
import { itemsModelOf } from '../widget/home/product_models';
import { SpecialItem } from '../widget/home/specialitem';
import { AdsCarousel } from './ads2';
import { openProfilePage } from './open_profile_page';

// The home frame's bottom bar covers the lowest 92 of the screen.
const BOTTOM_ROOM = 110;
const FAB_SIZE = 56;
const FAB_MARGIN = 16;
// The floating buttons stand in a lane of their own along the end side, so no price, count or
// text of the page ever passes under them.
const FAB_LANE = FAB_MARGIN + FAB_SIZE + 8 - GRID_SIDE;
const WHATSAPP_LOGO = require('../../../assets/whatsapp_logo.png');
const NO_ENTRIES: readonly JsonRow[] = [];

/** Home rows become products as their cards are drawn, so unseen rows cost nothing more. */
/** Which cards of one list have grown in already: one byte per card, not one key. */
class GrownCards {
  private readonly marks: Uint8Array;

  constructor(readonly entries: readonly unknown[]) {
    this.marks = new Uint8Array(entries.length);
  }

  /** True the first time card `index` is drawn. */
  firstShow(index: number): boolean {
    if (this.marks[index] === 1) return false;
    this.marks[index] = 1;
    return true;
  }
}

function useGrownCards(entries: readonly unknown[]): GrownCards {
  const [grown, setGrown] = useState(() => new GrownCards(entries));
  if (grown.entries === entries) return grown;
  const next = new GrownCards(entries);
  setGrown(next);
  return next;
}

function ProfileButton({ controller }: { controller: HomeControllerImp }): ReactElement {
  const settings = usePut(() => new SettingsController());
  useController(settings);
  const theme = useAppTheme();
  const candidates = profileImageUrls(settings.profileImageValue);
  const person = (
    <View style={[styles.avatar, styles.center]}>
      <AppIcon name="account" size={30} color={theme.colors.onSurface} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlLabel('openProfile')}
      onPress={() => controller.onProfileTap((id) => void openProfilePage(id))}
      style={[styles.avatarRing, { borderColor: theme.colors.primary }]}
      testID="home-profile"
    >
      {candidates.length === 0 ? (
        person
      ) : (
        <View style={styles.avatar}>
          <FallbackNetworkImage urls={candidates} fit="cover" width={50} height={50} errorView={person} />
        </View>
      )}
    </Pressable>
  );
}

function HeroIconButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, { backgroundColor: theme.colors.highlight }]}
    >
      <AppIcon name={icon} size={22} color={theme.colors.onSurface} />
    </Pressable>
  );
}

function HeroPill({ icon, text }: { icon: IconName; text: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: theme.colors.highlight }]}>
      <AppIcon name={icon} size={14} color={theme.colors.primary} />
      <Text style={[theme.text.bodySmall, styles.pillText]}>{text}</Text>
    </View>
  );
}

function StatCard({ value, label, testID }: { value: string; label: string; testID: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.stat, { backgroundColor: theme.colors.highlight }]} testID={testID}>
      <View style={[styles.statDot, { backgroundColor: theme.colors.primary }]} />
      <Text style={[theme.text.headlineMedium, styles.statValue]}>{value}</Text>
      <Text style={theme.text.bodySmall}>{label}</Text>
    </View>
  );
}

function SearchBox({ controller }: { controller: HomeControllerImp }): ReactElement {
  const search = useNotifier(controller.searchController);
  const theme = useAppTheme();
  const t = useTr();
  const direction = useLanguageDirection();
  return (
    <View style={styles.searchRow}>
      <View style={[theme.input.container, styles.searchField]}>
        <AppIcon name="magnify" size={20} color={theme.colors.onSurface} />
        <TextInput
          value={search.text}
          onChangeText={(text) => {
            search.setText(text);
            controller.onSearchItems();
          }}
          onSubmitEditing={() => controller.onSearchItems()}
          placeholder={t('search_products_hint')}
          placeholderTextColor={theme.input.hint.color}
          accessibilityLabel={t('search_products_hint')}
          returnKeyType="search"
          {...withTextDirection(direction, [theme.text.bodyLarge, styles.searchInput])}
          testID="home-search"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('search')}
        onPress={() => controller.onSearchItems()}
        style={[theme.button.container, styles.searchButton]}
      >
        <Text style={theme.button.label}>{t('search')}</Text>
      </Pressable>
    </View>
  );
}

function HeroSection({ controller }: { controller: HomeControllerImp }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  const direction = useLanguageDirection();
  return (
    <View style={[theme.card, styles.hero]}>
      <View style={styles.heroTop}>
        <ProfileButton controller={controller} />
        <View style={styles.heroButtons}>
          <HeroIconButton icon="heart" label={controlLabel('openFavorites')} onPress={() => void router.toNamed('/myfavroite')} />
          <HeroIconButton icon="shopping" label={controlLabel('openCart')} onPress={() => void router.toNamed('/cart')} />
        </View>
      </View>
      <View style={styles.pills}>
        <HeroPill icon="shield-check" text={t('secure_shopping')} />
        <HeroPill icon="truck-fast-outline" text={t('fast_delivery')} />
        <HeroPill icon="tag-outline" text={t('best_prices')} />
      </View>
      <Text style={theme.text.bodyMedium}>{t('welcome_back')}</Text>
      {/* A Latin name on an Arabic screen still starts on the language's side. */}
      <Text role="heading" {...withTextDirection(direction, theme.text.headlineLarge)} testID="home-greeting">
        {controller.greetingName}
      </Text>
      <Text style={theme.text.bodyMedium}>{t('featured_products_subtitle')}</Text>
      <View style={styles.stats}>
        <StatCard value={`${controller.items.length}+`} label={t('items_label')} testID="home-stat-items" />
        <StatCard value={`${controller.categories.length}+`} label={t('55')} testID="home-stat-categories" />
      </View>
      <SearchBox controller={controller} />
    </View>
  );
}

function PromoStrip({ count }: { count: number }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  return (
    <View style={styles.promo}>
      <View style={[theme.card, styles.promoText]}>
        <Text style={theme.text.titleMedium}>{t('special_offers')}</Text>
        <Text style={theme.text.titleLarge}>{t('shop_top_products')}</Text>
        <Text style={theme.text.bodySmall}>{t('featured_products_subtitle')}</Text>
      </View>
      <View style={[styles.promoCount, { backgroundColor: theme.colors.primary }]} testID="home-promo-count">
        <Text style={[theme.text.displayMedium, { color: theme.colors.onPrimary }]}>{count}</Text>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onPrimary }]}>{t('available_now')}</Text>
      </View>
    </View>
  );
}

function HomeHeader({ controller }: { controller: HomeControllerImp }): ReactElement {
  const t = useTr();
  return (
    <View style={styles.header}>
      <HeroSection controller={controller} />
      <AdsCarousel />
      <PromoStrip count={controller.items.length} />
      <CustomTitleHome title={t('55')} />
      <ListCategoriesHome controller={controller} />
      <CustomTitleHome title={t('56')} />
    </View>
  );
}

function HomeFooter({ controller }: { controller: HomeControllerImp }): ReactElement | null {
  const theme = useAppTheme();
  const t = useTr();
  const status = controller.statusRequest;
  if (status !== StatusRequest.success && status !== StatusRequest.none) {
    return (
      <View style={styles.statusBox}>
        <HandlingDataView statusRequest={status} content={null} />
      </View>
    );
  }
  if (!controller.isSearching || controller.searchResults.length > 0) return null;
  return (
    <Text style={[theme.text.titleMedium, styles.noResults]} testID="home-no-results">
      {t('no_results_found')}
    </Text>
  );
}

function FloatingButtons({ controller }: { controller: HomeControllerImp }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlLabel('chatOnWhatsapp')}
        onPress={() => void controller.openWhatsapp()}
        style={[styles.fab, styles.whatsapp]}
        testID="home-whatsapp"
      >
        <Image source={WHATSAPP_LOGO} style={styles.whatsappLogo} accessibilityLabel="" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlLabel('openVideos')}
        onPress={() => controller.goToVideos()}
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
        testID="home-videos"
      >
        <AppIcon name="play" size={28} color={theme.colors.onPrimary} />
      </Pressable>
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
  const status = controller.statusRequest;
  const showsGrid = status === StatusRequest.success || status === StatusRequest.none;
  const open = (model: ItemsModel) => controller.goToPageProductDetails(model);
  const entries = showsGrid ? controller.gridItems : NO_ENTRIES;
  const grown = useGrownCards(entries);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="home-page">
      <ProductGrid
        entries={entries}
        columns={layout.columns}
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
        header={<HomeHeader controller={controller} />}
        footer={<HomeFooter controller={controller} />}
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
  center: { alignItems: 'center', justifyContent: 'center' },
  hero: { padding: 16, gap: 10, borderRadius: 28 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroButtons: { flexDirection: 'row', gap: 10 },
  avatarRing: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  iconButton: { width: 46, height: 46, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontWeight: '600' },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, borderRadius: 18, padding: 12, gap: 2 },
  statDot: { width: 8, height: 8, borderRadius: 4 },
  statValue: { fontWeight: '800' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  searchField: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 0, minHeight: 50 },
  // An input is as wide as its hint unless allowed to shrink; the row decides its width.
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10 },
  searchButton: { minHeight: 50, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  promo: { flexDirection: 'row', gap: 12 },
  promoText: { flex: 6, padding: 14, gap: 4 },
  promoCount: { flex: 4, borderRadius: 22, padding: 14, alignItems: 'center', justifyContent: 'center' },
  statusBox: { minHeight: 180 },
  noResults: { textAlign: 'center', marginTop: 24 },
  floating: { position: 'absolute', end: FAB_MARGIN, bottom: 92, gap: 12 },
  fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  whatsapp: { backgroundColor: 'rgb(37, 211, 102)' },
  whatsappLogo: { width: 32, height: 32 },
});
