/*
 * Joins a text field and a button to the controller's search. Typing goes to
 * `onSearchTextChanged`, while the keyboard's search key and the button both call `onSearchItems`,
 * so the two ways of submitting behave alike. No text is kept here: the field shows what the
 * controller's search state holds.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { HomeControllerImp } from '../../../controler/home/home_controller';
import { useNotifier } from '../../../toolkit/controller';
import { useLanguageDirection, withTextDirection } from '../../../toolkit/direction';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';

/** The product search field and its button; every change of the text searches again. */
export function HomeSearchBox({ controller }: { controller: HomeControllerImp }): ReactElement {
  // The field is controlled by `search.text`: a typed letter stays only if `onSearchTextChanged`
  // brings it into that text, otherwise the input falls back to the old value.
  const search = useNotifier(controller.searchController);
  const theme = useAppTheme();
  const t = useTr();
  const direction = useLanguageDirection();
  // The input's styles are handed to `withTextDirection` rather than set as a `style` prop,
  // because a `style` written after the spread would replace one that the spread brings.
  return (
    <View style={styles.searchRow}>
      <View style={[theme.input.container, styles.searchField]}>
        <AppIcon name="magnify" size={20} color={theme.colors.onSurface} />
        <TextInput
          value={search.text}
          onChangeText={(text) => controller.onSearchTextChanged(text)}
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

/**
 * The field takes the width the button leaves, and `minWidth: 0` lets it become narrower than its
 * content. Both have a minimum height of 50, so they line up. The field's own vertical padding is
 * 0, and the input brings 10 above and below instead.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  searchField: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 0, minHeight: 50 },
  // An input is as wide as its hint unless allowed to shrink; the row decides its width.
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10 },
  searchButton: { minHeight: 50, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
});
