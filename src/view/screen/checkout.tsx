/*
 * Draws the checkout screen from two controllers: one supplies the cart totals, the other the
 * request status, the addresses and the shopper's choices. `Checkout` obtains both and hands them
 * down as props, and the components below keep no state of their own. A press goes back to a
 * method of the checkout controller, and the next render reads the result from it. The scrolling
 * body shows either the sections or a loading or failure block, while the bar with the final total
 * and the confirm button stands outside that switch and is drawn in every status.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartController } from '../../controler/cart/cart_controller';
import { CheckoutController } from '../../controler/checkout/checkout_controller';
import { HandlingDataView } from '../../core/class/handlingdataview';
import { StatusRequest } from '../../core/class/StatusRequest';
import { egp } from '../../core/functions/cart_totals';
import { useController } from '../../toolkit/controller';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { openPaymentPage } from './payment_page_route';
import { AppIcon } from '../widget/common/app_icon';
import { BackButton, DecorIcon } from '../widget/common/hero_header';
import {
  CardDeliveryTypeCheckout,
  CardPaymentMethodCheckout,
  CardShppingAddressCheckout,
  SectionCard,
} from '../widget/checkout/checkout_cards';

/**
 * Takes no controller, so it looks the same whatever the request status is. The empty view with
 * `flex: 1` in the row uses up the free width and pushes the bag icon to the far end.
 */
function CheckoutHero(): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.hero]}>
      <View style={styles.heroRow}>
        <BackButton />
        <View style={[theme.chip.container, styles.chip]}>
          <Text style={theme.chip.label}>Checkout</Text>
        </View>
        <View style={styles.spacer} />
        <DecorIcon name="shopping-outline" />
      </View>
      <Text role="heading" aria-level={1} style={theme.text.headlineMedium}>
        إتمام الطلب
      </Text>
      <Text style={theme.text.bodyMedium}>اختر طريقة الدفع والتوصيل ثم راجع عنوان الشحن وملخص الطلب قبل التأكيد.</Text>
    </View>
  );
}

/**
 * Stands in for the address cards when home delivery is chosen and the address list is empty. The
 * addresses are asked for again only once the promise from `toNamed` resolves. Without that second
 * request this block would go on drawing the old, empty list after the shopper returns.
 */
function EmptyAddressBlock({ controller }: { controller: CheckoutController }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.emptyAddress} testID="checkout-no-address">
      <View style={[styles.circle, { backgroundColor: theme.colors.highlight }]}>
        <AppIcon name="map-marker-outline" size={30} color={theme.colors.onSurface} />
      </View>
      <Text style={[theme.text.titleMedium, styles.centered]}>لم تقم بإضافة عنوان للشحن بعد</Text>
      <Text style={[theme.text.bodyMedium, styles.centered]}>
        أضف عنوانك أولاً حتى نتمكن من توصيل الطلب إلى المكان الصحيح.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void router.toNamed('/addressadddetails').then(() => controller.getShippingAddress())}
        style={[theme.outlinedButton.container, styles.outlined]}
      >
        <AppIcon name="map-marker-plus-outline" size={20} color={theme.colors.onSurface} />
        <Text style={theme.outlinedButton.label}>إضافة عنوان</Text>
      </Pressable>
    </View>
  );
}

/**
 * One line of the summary. Label and value share a single style, so a tone or bold weight given to
 * the row applies to both texts.
 */
function SummaryRow({ label, value, tone, bold }: { label: string; value: string; tone?: string; bold?: boolean }): ReactElement {
  const theme = useAppTheme();
  // Order matters here, because later entries win in a React Native style array: `tone` has to
  // follow the theme's text style to replace its colour, and the bold weight comes last. Null
  // entries are ignored, so a row without `tone` or `bold` keeps plain `bodyLarge`.
  const style = [bold ? theme.text.titleMedium : theme.text.bodyLarge, tone ? { color: tone } : null, bold ? styles.bold : null];
  return (
    <View style={styles.summaryRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/**
 * Does no arithmetic: each amount is read from the cart while rendering, and the last row uses the
 * same `getFinalTotal` as the bottom bar, so the two totals agree. The minus sign is text placed
 * before the formatted amount, so the discount getters are expected to return positive numbers. A
 * discount of 0 still draws its row.
 */
function OrderSummaryCard({ cart }: { cart: CartController }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.summary} testID="checkout-summary">
      <SummaryRow label="المجموع" value={egp(cart.getSubtotal())} />
      <SummaryRow label="خصم المنتجات" value={`-${egp(cart.getTotalItemsDiscountAmount())}`} tone={theme.colors.error} />
      <SummaryRow label="خصم الكوبون" value={`-${egp(cart.getCouponDiscountAmount())}`} tone={theme.colors.error} />
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <SummaryRow label="الإجمالي" value={egp(cart.getFinalTotal())} bold tone={theme.colors.onSurface} />
    </View>
  );
}

/**
 * Read in two places that must agree: `CheckoutBody` hides the sections for these statuses, and
 * `CheckoutState` offers the retry button for them. A failure status added here gets both effects
 * at once; one left out would show the sections as if the load had succeeded.
 */
const FAILURES: readonly StatusRequest[] = [StatusRequest.failure, StatusRequest.offlinefailure, StatusRequest.serverfailure];

/** Loading and failures take the sections' place under the hero, which keeps its back button. */
function CheckoutState({ controller }: { controller: CheckoutController }): ReactElement {
  // `HandlingDataView` gets null content because the real sections are drawn elsewhere, so it
  // serves here only for its status display. Loading gets no retry button, since a request is
  // already under way.
  const theme = useAppTheme();
  return (
    <View style={styles.state}>
      <HandlingDataView statusRequest={controller.statusRequest} content={null} />
      {FAILURES.includes(controller.statusRequest) ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.retry()}
          style={[theme.button.container, styles.retry]}
          testID="checkout-retry"
        >
          <Text style={theme.button.label}>إعادة المحاولة</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Chooses what stands under the hero. The hero sits outside the choice, so it stays in place when
 * the status changes.
 */
function CheckoutBody({ controller, cart }: { controller: CheckoutController; cart: CartController }): ReactElement {
  // True for loading and for the listed failures; any other status lets the sections through. For
  // example, `offlinefailure` gives true and leads to the retry block, while a finished load gives
  // false. An empty address list is not handled here but inside the sections.
  const waiting = controller.statusRequest === StatusRequest.loading || FAILURES.includes(controller.statusRequest);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <CheckoutHero />
      {waiting ? <CheckoutState controller={controller} /> : <CheckoutSections controller={controller} cart={cart} />}
    </ScrollView>
  );
}

/**
 * Choices are string codes held by the controller: payment '0' is cash on delivery and '1' is
 * online, and delivery '0' is to the home. The address section exists only while `ordersType` is
 * '0'. Address keys join the id with the index, so rows lacking an id stay distinct: the first two
 * become `none-0` and `none-1`. The summary is drawn whichever choices are made.
 */
function CheckoutSections({ controller, cart }: { controller: CheckoutController; cart: CartController }): ReactElement {
  return (
    <>
      <SectionCard title="طريقة الدفع">
        <View style={styles.payments} role="radiogroup" aria-label="طريقة الدفع">
          <CardPaymentMethodCheckout
            title="عند الاستلام"
            icon="cash"
            active={controller.paymentMethod === '0'}
            onPress={() => controller.choosePaymentMethod('0')}
          />
          <CardPaymentMethodCheckout
            title="الدفع أونلاين"
            icon="credit-card-outline"
            active={controller.paymentMethod === '1'}
            onPress={() => controller.choosePaymentMethod('1')}
          />
        </View>
      </SectionCard>
      <SectionCard title="طريقة التوصيل">
        <CardDeliveryTypeCheckout
          title="توصيل للمنزل"
          subtitle="تحديد العنوان واستلام الطلب حتى باب المنزل"
          active={controller.ordersType === '0'}
          onPress={() => controller.chooseDeliveryType()}
        />
      </SectionCard>
      {controller.ordersType === '0' ? (
        <SectionCard title="عنوان الشحن">
          {controller.shippingAddresses.length > 0 ? (
            controller.shippingAddresses.map((address, index) => (
              <CardShppingAddressCheckout
                key={`${address.addressId ?? 'none'}-${index}`}
                address={address}
                active={controller.addressId === address.addressId}
                onPress={() => controller.chooseShippingAddress(address.addressId ?? '0')}
              />
            ))
          ) : (
            <EmptyAddressBlock controller={controller} />
          )}
        </SectionCard>
      ) : null}
      <SectionCard title="ملخص الطلب">
        <OrderSummaryCard cart={cart} />
      </SectionCard>
    </>
  );
}

/** Checkout: route "/checkout", opened from the cart. */
export function Checkout(): ReactElement {
  // Opened by its address (the web build), checkout brings the cart it summarises with it.
  const cart = usePut(() => new CartController());
  // The summary and the bottom bar read their amounts from this cart during render, so the page
  // has to follow it as well as the checkout controller.
  useController(cart);
  // `usePut` is given a function rather than an instance, so a render does not build a controller
  // just by reaching this line. The way to open the payment page is passed in from the view, which
  // leaves navigation to that page out of the controller's own construction.
  const controller = usePut(() => new CheckoutController(openPaymentPage));
  useController(controller);
  const theme = useAppTheme();
  // One value drives the `disabled` prop, the accessibility state and the dimmed style, so they
  // cannot disagree. With `canConfirm` true and `sending` true it is false, which keeps a second
  // press from starting another order while the first is going out.
  const enabled = controller.canConfirm && !controller.sending;
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.body}>
        <CheckoutBody controller={controller} cart={cart} />
      </View>
      <View style={[styles.bar, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }]}>
        <View style={styles.total}>
          <Text style={theme.text.bodyMedium}>الإجمالي النهائي</Text>
          <Text style={[theme.text.titleLarge, styles.bold]} testID="checkout-bar-total">
            {egp(cart.getFinalTotal())}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          onPress={() => void controller.checkout()}
          style={[theme.button.container, styles.confirm, enabled ? null : styles.disabled]}
          testID="checkout-confirm"
        >
          <Text style={theme.button.label}>إتمام الطلب</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `body` takes the height the bar leaves, which keeps the bar at the bottom while the list
 * scrolls. The list fills narrow screens and stops at 760: in a 1000 wide window it is centred
 * with 120 free on either side. The circle's radius must stay half its side, 32 of 64, to remain
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { gap: 12, padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  hero: { padding: 16, gap: 8 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 4 },
  spacer: { flex: 1 },
  payments: { flexDirection: 'row', gap: 12 },
  emptyAddress: { alignItems: 'center', gap: 8, padding: 8 },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  outlined: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, paddingHorizontal: 18 },
  summary: { gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  divider: { height: 1, marginVertical: 4 },
  bold: { fontWeight: '700' },
  centered: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderTopWidth: 1 },
  total: { flex: 1, gap: 2 },
  confirm: { minWidth: 156, minHeight: 56, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  state: { minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 12 },
  retry: { minHeight: 48, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
});
