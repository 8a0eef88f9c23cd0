/*
 * Shows the user's favourites under a fixed header with a back button. The controller holds the
 * list and its status, and useController redraws the page when either changes, for instance when a
 * row is removed. HandlingDataView chooses between a status view and the content, and the content
 * is the list or, with no entries, an empty card. The header stands outside that choice and stays
 * visible while loading and after a failure.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyFavoriteController } from '../../controler/favorite/myfavoritecontroller';
import { HandlingDataView } from '../../core/class/handlingdataview';
import type { MyFavoriteModel } from '../../data/datasource/model/favoritemodel';
import { useController } from '../../toolkit/controller';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { translations, useTr, tr } from '../../toolkit/translations';
import { CustomListFavoriteItems } from '../widget/myfavorite/customlistfavoriteitems';
import { AppIcon } from '../widget/common/app_icon';

// Room for the home frame's bottom bar, which this page sits above when shown there.
const BOTTOM_BAR_ROOM = 120;

/**
 * The bottom padding of 120 against 24 at the top moves the centred card up by 48, half the
 * difference, so it sits in the middle of the room above the bar.
 */
function EmptyFavorites(): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  return (
    <View style={styles.emptyWrap}>
      <View style={[theme.card, styles.emptyCard]} testID="favorite-empty">
        <AppIcon name="heart-outline" size={52} color={theme.colors.error} />
        <Text role="heading" style={[theme.text.titleLarge, styles.centered]}>
          {t('no_favorites_yet')}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.centered]}>{t('favorites_empty_subtitle')}</Text>
      </View>
    </View>
  );
}

/**
 * The index is part of the key because the id may be missing or repeated: two entries without an
 * id get 'none-0' and 'none-1' instead of the same key. It also means that the rows below a
 * removed one get new keys, '9-2' becoming '9-1', and are mounted anew, so a row should keep no
 * state that must outlive a deletion.
 */
function FavoriteList({ favorites }: { favorites: readonly MyFavoriteModel[] }): ReactElement {
  return (
    <FlatList
      data={favorites}
      keyExtractor={(entry, index) => `${entry.favoriteId ?? 'none'}-${index}`}
      renderItem={({ item }) => <CustomListFavoriteItems model={item} />}
      contentContainerStyle={styles.list}
      testID="favorite-list"
    />
  );
}

/** The user's favourites: route "/myfavroite" and the favourites page of the home frame. */
export function MyFavorite(): ReactElement {
  const controller = usePut(() => new MyFavoriteController());
  useController(controller);
  const theme = useAppTheme();
  const t = useTr();
  // Read again in each render. The back arrow has to point to where reading starts, so it is the
  // right arrow in a right-to-left language.
  const rtl = translations.isRightToLeft;

  // The bottom edge is left out of the safe area, so the list scrolls to the lower end of the page
  // and its own bottom padding keeps the last row clear. The heart on the right of the header is
  // decoration and hidden from screen readers, unlike the back button, which has a label.
  return (
    <LinearGradient colors={[theme.colors.background, theme.colors.chip]} style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <View style={[theme.card, styles.header]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('control.back')}
            onPress={() => router.back()}
            style={[styles.headerButton, { backgroundColor: theme.colors.highlight }]}
          >
            <AppIcon name={rtl ? 'arrow-right' : 'arrow-left'} size={22} color={theme.colors.onSurface} />
          </Pressable>
          <View style={styles.headerTexts}>
            <Text role="heading" style={theme.text.headlineMedium}>
              {t('favorites')}
            </Text>
            <Text style={theme.text.bodyMedium}>{t('favorites_subtitle')}</Text>
          </View>
          <View
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[styles.headerButton, { backgroundColor: theme.colors.highlight }]}
          >
            <AppIcon name="heart" size={22} color={theme.colors.error} />
          </View>
        </View>
        <View style={styles.body}>
          <HandlingDataView
            statusRequest={controller.statusRequest}
            content={
              controller.favorites.length > 0 ? (
                <FavoriteList favorites={controller.favorites} />
              ) : (
                <EmptyFavorites />
              )
            }
          />
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * A single side's padding wins over the general one, so the list has 16 at the top and sides but
 * BOTTOM_BAR_ROOM below. Changing that constant moves both the end of the list and the empty card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  headerButton: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, gap: 2 },
  body: { flex: 1 },
  list: { gap: 12, padding: 16, paddingBottom: BOTTOM_BAR_ROOM, width: '100%', maxWidth: 760, alignSelf: 'center' },
  emptyWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: BOTTOM_BAR_ROOM },
  emptyCard: { alignItems: 'center', gap: 10, padding: 28, maxWidth: 420, width: '100%' },
  centered: { textAlign: 'center' },
});
