import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyFavoriteController } from '../../../controler/favorite/myfavoritecontroller';
import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { translateDatabase } from '../../../core/functions/translatefatabase';
import type { MyFavoriteModel } from '../../../data/datasource/model/favoritemodel';
import { registry } from '../../../toolkit/registry';
import { useAppTheme } from '../../../toolkit/theme';
import { MIN_TOUCH_SIZE } from '../../../toolkit/touch';
import { useTr } from '../../../toolkit/translations';
import { FallbackNetworkImage } from '../common/fallback_network_image';
import { AppIcon } from '../common/app_icon';

const PICTURE_WIDTH = 118;
const PICTURE_HEIGHT = 150;

/** "99.50 EGP"; an absent price shows as 0.00. */
function priceText(price: number | null): string {
  return `${(price ?? 0).toFixed(2)} EGP`;
}

function PictureBox({ broken }: { broken: boolean }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.pictureBox, { backgroundColor: theme.colors.highlight }]}>
      {broken ? (
        <AppIcon name="image-broken-variant" size={30} color={theme.colors.divider} />
      ) : null}
    </View>
  );
}

/** One entry of the favourites list: picture, names, price and the delete button. */
export function CustomListFavoriteItems({ model }: { model: MyFavoriteModel }): ReactElement {
  const [controller] = useState(() => registry.find(MyFavoriteController));
  const theme = useAppTheme();
  const t = useTr();
  const name = translateDatabase(model.itemsNameAr, model.itemsNameEn) ?? '';
  const description = translateDatabase(model.itemsDescAr, model.itemsDescEn) ?? '';
  const favoriteId = model.favoriteId;
  const idText = favoriteId === null ? 'none' : String(favoriteId);

  return (
    <View style={[theme.card, styles.row]} testID={`favorite-row-${idText}`}>
      <View style={styles.picture}>
        <FallbackNetworkImage
          urls={AppImageUrls.item(model.itemsImage)}
          fit="cover"
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          placeholder={<PictureBox broken={false} />}
          errorView={<PictureBox broken />}
          accessibilityLabel={name}
          testID={`favorite-image-${idText}`}
        />
      </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, padding: 12, borderRadius: 24 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 18, overflow: 'hidden' },
  pictureBox: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, gap: 6, justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  price: { flexShrink: 1 },
  delete: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
