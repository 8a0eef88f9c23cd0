/*
 * Draws one favourites row with picture, texts and price, and a button that asks the favourites
 * controller to delete the entry. The row keeps no copy of the entry and does not hide itself
 * after a press, so it disappears only when its parent stops rendering it. The favourite's own id,
 * not the product's, identifies the row in test ids and in the delete call.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyFavoriteController } from '../../../controler/favorite/myfavoritecontroller';
import { translateDatabase } from '../../../core/functions/translatefatabase';
import type { MyFavoriteModel } from '../../../data/datasource/model/favoritemodel';
import { registry } from '../../../toolkit/registry';
import { useAppTheme } from '../../../toolkit/theme';
import { MIN_TOUCH_SIZE } from '../../../toolkit/touch';
import { useTr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import { ListRowPicture } from '../common/list_row_picture';

/**
 * A fixed picture size, so the row's layout does not depend on the proportions of the image file.
 */
const PICTURE_WIDTH = 118;
const PICTURE_HEIGHT = 150;

/** "99.50 EGP"; an absent price shows as 0.00. */
function priceText(price: number | null): string {
  // `toFixed` pads as well as rounds, so a price of 7 reads "7.00 EGP". Only null is replaced by 0
  // here.
  return `${(price ?? 0).toFixed(2)} EGP`;
}

/** One entry of the favourites list: picture, names, price and the delete button. */
export function CustomListFavoriteItems({ model }: { model: MyFavoriteModel }): ReactElement {
  // Found on the first render and kept for as long as the row is mounted; it is needed only for
  // the delete call.
  const [controller] = useState(() => registry.find(MyFavoriteController));
  const theme = useAppTheme();
  const t = useTr();
  // A missing name becomes an empty string. The delete button's label joins its own text and this
  // name, and is trimmed so that no trailing blank remains.
  const name = translateDatabase(model.itemsNameAr, model.itemsNameEn) ?? '';
  const description = translateDatabase(model.itemsDescAr, model.itemsDescEn) ?? '';
  const favoriteId = model.favoriteId;
  // Compared with null rather than tested for truth, so an id of 0 keeps its own text. The word
  // 'none' appears only in test ids.
  const idText = favoriteId === null ? 'none' : String(favoriteId);

  return (
    <View style={[theme.card, styles.row]} testID={`favorite-row-${idText}`}>
      <ListRowPicture
        imageName={model.itemsImage}
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        brokenIcon="image-broken-variant"
        accessibilityLabel={name}
        testID={`favorite-image-${idText}`}
      />
      <View style={styles.details}>
        <View style={[theme.chip.container, styles.chip]}>
          <Text style={theme.chip.label}>{t('saved_item')}</Text>
        </View>
        <Text style={theme.text.titleMedium} numberOfLines={2}>
          {name}
        </Text>
        <Text style={theme.text.bodyMedium} numberOfLines={2}>
          {description}
        </Text>
        <View style={styles.bottom}>
          <Text style={[theme.text.titleMedium, styles.price]}>{priceText(model.itemsPrice)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('116')} ${name}`.trim()}
            // An entry whose id did not read as a number cannot be named to the server.
            disabled={favoriteId === null}
            onPress={() => {
              // Repeats the condition of `disabled` so that the type is narrowed inside this
              // function; otherwise `String(null)` would send the text "null" as an id. The
              // controller takes the id as text, so 12 goes out as "12".
              if (favoriteId !== null) controller.deleteFromFavorite(String(favoriteId));
            }}
            style={[styles.delete, { backgroundColor: theme.colors.highlight }]}
            testID={`favorite-delete-${idText}`}
          >
            <AppIcon name="delete-outline" size={22} color={theme.colors.error} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic top margin moves the price and button to the foot of the details column. React
 * Native does not shrink items by default, so `flexShrink` on the price lets a long amount give
 * way while the delete button keeps its full touch size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, padding: 12, borderRadius: 24 },
  details: { flex: 1, gap: 6, justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  price: { flexShrink: 1 },
  delete: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
