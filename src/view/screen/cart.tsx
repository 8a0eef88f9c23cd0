/*
 * Shows the cart with a header, a list of lines with a price summary, and a checkout bar. Cart
 * creates the controller, reports the route's opening to it and chooses between the list and the
 * empty card. Quantity buttons and checkout call back into the controller, and the amounts shown
 * are asked from it again at each render.
 */
import { useContext, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartController } from '../../controler/cart/cart_controller';
import { HandlingDataView } from '../../core/class/handlingdataview';
import { egp, moneyText, unitPriceAfterDiscount } from '../../core/functions/cart_totals';
import { useController } from '../../toolkit/controller';
import { RouteContext, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { useTr } from '../../toolkit/translations';
import { BottomNavgationBarCart } from '../widget/cart/bottom_navgationbar_cart';
import { CustomItemsCartList } from '../widget/cart/customitemscartlist';
import { AppIcon } from '../widget/common/app_icon';
import { HeroHeader, HeroStat } from '../widget/common/hero_header';

/**
 * Prints one label and amount in the same style. The amount is shown as the controller returned
 * it: tone only colours the discount rows and does not change their sign.
 */
function SummaryRow({ label, value, tone, bold }: { label: string; value: number; tone?: string; bold?: boolean }): ReactElement {
  const theme = useAppTheme();
  // Later entries override earlier ones and null is skipped, so a bold row takes titleMedium first
  // and then weight 700 on top of it.
  const style = [bold ? theme.text.titleMedium : theme.text.bodyLarge, tone ? { color: tone } : null, bold ? styles.bold : null];
  return (
    <View style={styles.summaryRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{egp(value)}</Text>
    </View>
  );
}

/**
 * Draws the filled cart. A row's price is for one unit after its discount, not multiplied by the
 * count; the totals are left to the controller. The plus and minus buttons call the same
 * changeQuantity with true or false, naming the line by its item id.
 */
function CartList({ controller }: { controller: CartController }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  // The index in the row key keeps keys distinct even if two lines share both ids. It also ties a
  // key to its position: when the first of three lines goes, the other two get new keys and are
  // mounted again.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="cart-list">
      <View style={[theme.card, styles.card]}>
        <Text role="heading" aria-level={2} style={theme.text.titleLarge}>
          {t('your_items')}
        </Text>
        <Text style={theme.text.bodyMedium}>{`${controller.cartTotalCount} ${t('products_ready_checkout')}`}</Text>
      </View>
      {controller.cartItems.map((line, index) => (
        <CustomItemsCartList
          key={`${line.cartId}-${line.itemsId}-${index}`}
          name={line.itemsNameEn}
          price={egp(unitPriceAfterDiscount(line))}
          count={line.countitems}
          imageName={line.itemsImage}
          onAdd={() => void controller.changeQuantity(line.itemsId, true)}
          onRemove={() => void controller.changeQuantity(line.itemsId, false)}
          testID={`cart-row-${line.itemsId}`}
        />
      ))}
      <View style={[theme.card, styles.card]} testID="cart-summary">
        <SummaryRow label={t('127')} value={controller.getSubtotal()} />
        <SummaryRow label={t('128')} value={controller.getTotalItemsDiscountAmount()} tone={theme.colors.error} />
        <SummaryRow label={t('129')} value={controller.getCouponDiscountAmount()} tone={theme.colors.error} />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <SummaryRow label={t('130')} value={controller.getFinalTotal()} bold />
      </View>
    </ScrollView>
  );
}

/**
 * Stands in for the list when there are no lines. The card is centred in the free height but can
 * still scroll when the screen is too short for it.
 */
function EmptyCart(): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  return (
    <ScrollView contentContainerStyle={styles.emptyWrap}>
      <View style={[theme.card, styles.emptyCard]} testID="cart-empty">
        <AppIcon name="cart-outline" size={64} color={theme.colors.onSurface} />
        <Text role="heading" aria-level={2} style={[theme.text.titleLarge, styles.centered]}>
          {t('your_cart_empty')}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.centered]}>{t('cart_empty_subtitle')}</Text>
      </View>
    </ScrollView>
  );
}

/** The server's cart: route "/cart". */
export function Cart(): ReactElement {
  const controller = usePut(() => new CartController());
  const routeId = useContext(RouteContext);
  // The arrow returns the result of opened, so React treats it as the effect's cleanup; opened
  // must therefore return a function or undefined. The effect runs after mounting and again if the
  // controller or the route id changes.
  useEffect(() => controller.opened(routeId), [controller, routeId]);
  useController(controller);
  const theme = useAppTheme();
  const t = useTr();
  // The header and the checkout bar sit outside HandlingDataView, so they are drawn whatever the
  // request status is. Header, summary and bar all take the final total from getFinalTotal, which
  // keeps the three figures in step within a render.
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <HeroHeader title={t('cart_title')} subtitle={t('cart_subtitle')} icon="shopping-outline">
        <View style={styles.stats}>
          <HeroStat value={String(controller.cartTotalCount)} caption={t('items_label')} testID="cart-count" />
          <HeroStat value={moneyText(controller.getFinalTotal())} caption="EGP" testID="cart-final" />
        </View>
      </HeroHeader>
      <View style={styles.body}>
        <HandlingDataView
          statusRequest={controller.statusRequest}
          content={controller.cartItems.length > 0 ? <CartList controller={controller} /> : <EmptyCart />}
        />
      </View>
      <BottomNavgationBarCart
        totalPrice={moneyText(controller.getFinalTotal())}
        onCheckout={() => controller.goToPageCheckout()}
      />
    </SafeAreaView>
  );
}

/**
 * The list fills narrow screens and stops growing at 760. On a width of 1000 it is centred with
 * 120 free on each side, and the padding of 16 leaves 728 for the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stats: { flexDirection: 'row', gap: 12 },
  body: { flex: 1 },
  list: { gap: 12, padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  card: { padding: 16, gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  bold: { fontWeight: '700' },
  divider: { height: 1, marginVertical: 4 },
  emptyWrap: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyCard: { alignItems: 'center', gap: 10, padding: 28, maxWidth: 420, width: '100%' },
  centered: { textAlign: 'center' },
});
