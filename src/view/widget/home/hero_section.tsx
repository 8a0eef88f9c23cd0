/*
 * Lays out the top card of the home page from what the controller holds at the moment of the draw.
 * Nothing here subscribes to the controller itself, so a new name or count shows when this
 * component is next drawn. The shortcuts and the search go to the controller, while a press on the
 * profile button goes to `onProfile`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeControllerImp } from '../../../controler/home/home_controller';
import { useLanguageDirection, withTextDirection } from '../../../toolkit/direction';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr, tr } from '../../../toolkit/translations';
import { IconButton } from '../common/icon_button';
import { HeroPill } from './hero_pill';
import { HomeSearchBox } from './home_search_box';
import { ProfileButton } from './profile_button';
import { StatCard } from './stat_card';

/** The card at the top of the shop front: profile, shortcuts, greeting, counts and search. */
export function HeroSection({ controller, onProfile }: { controller: HomeControllerImp; onProfile: () => void }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  // The greeting's style goes through `withTextDirection` together with this direction, and the
  // result is spread onto the heading as props.
  const direction = useLanguageDirection();
  // Each count is the length of a list the controller holds, with a plus sign added: 12 items read
  // "12+", and an empty list reads "0+".
  return (
    <View style={[theme.card, styles.hero]}>
      <View style={styles.heroTop}>
        <ProfileButton onPress={onProfile} />
        <View style={styles.heroButtons}>
          <IconButton icon="heart" label={tr('control.openFavorites')} onPress={() => controller.goToFavorites()} place="hero" />
          <IconButton icon="shopping" label={tr('control.openCart')} onPress={() => controller.goToCart()} place="hero" />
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
      <HomeSearchBox controller={controller} />
    </View>
  );
}

/**
 * The pills wrap onto further lines when the card is too narrow, and the gap of 8 then also parts
 * the lines. The stats row does not wrap, so its two cards share one line at any width.
 */
const styles = StyleSheet.create({
  hero: { padding: 16, gap: 10, borderRadius: 28 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroButtons: { flexDirection: 'row', gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stats: { flexDirection: 'row', gap: 12 },
});
