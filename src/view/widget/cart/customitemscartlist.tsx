import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { useAppTheme } from '../../../toolkit/theme';
import { translations } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import { FallbackNetworkImage } from '../common/fallback_network_image';

const PICTURE_WIDTH = 112;
const PICTURE_HEIGHT = 138;
const STEP = 34;

function PictureBox({ broken }: { broken: boolean }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.picture, styles.pictureBox, { backgroundColor: theme.colors.highlight }]}>
      {broken ? <AppIcon name="image-off-outline" size={30} color={theme.colors.divider} /> : null}
    </View>
  );
}

export interface CartRowProps {
  name: string;
  price: string;
  count: string;
  imageName: string;
  onAdd: () => void;
  onRemove: () => void;
  testID?: string;
}

/** One cart line: picture, name, unit price after discount and the one-unit stepper. */
export function CustomItemsCartList({ name, price, count, imageName, onAdd, onRemove, testID }: CartRowProps): ReactElement {
  const theme = useAppTheme();
  const ar = translations.languageCode === 'ar';
  return (
    <View style={[theme.card, styles.row]} testID={testID}>
      <View style={styles.picture}>
        <FallbackNetworkImage
          urls={AppImageUrls.item(imageName)}
          fit="cover"
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          placeholder={<PictureBox broken={false} />}
          errorView={<PictureBox broken />}
          accessibilityLabel={name}
        />
      </View>
      <View style={styles.details}>
        <Text style={theme.text.titleMedium} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={[theme.text.titleLarge, styles.price]}>{price}</Text>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${ar ? 'إزالة قطعة من' : 'Remove one'} ${name}`}
            onPress={onRemove}
            hitSlop={5}
            style={[styles.step, { borderColor: theme.colors.divider }]}
          >
            <AppIcon name="minus" size={18} color={theme.colors.onSurface} />
          </Pressable>
          <Text style={[theme.text.titleMedium, styles.count]} accessibilityLabel={`${ar ? 'الكمية' : 'Quantity'} ${count}`}>
            {count}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${ar ? 'إضافة قطعة من' : 'Add one'} ${name}`}
            onPress={onAdd}
            hitSlop={5}
            style={[styles.step, { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }]}
          >
            <AppIcon name="plus" size={18} color={theme.colors.onPrimary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, padding: 12, borderRadius: 24 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 18, overflow: 'hidden' },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 8, justifyContent: 'center' },
  price: { fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { width: STEP, height: STEP, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 24, textAlign: 'center' },
});
