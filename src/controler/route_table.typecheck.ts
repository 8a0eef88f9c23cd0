/**
 * Checked by `tsc` and never run: how the route table types opening a route and reading its
 * arguments. Each `@ts-expect-error` line is an opening that must not compile; were one to
 * compile, its directive would be unused and the check would fail.
 */
import type { ItemsModel } from '../data/datasource/model/itemsmodel';
import type { OrdersModel } from '../data/datasource/model/ordersmodel';
import { pageRoute, router, type ArgsOf } from '../toolkit/router';
import type { CheckoutArgs, ItemsArgs } from './route_table';

type Same<A, B> = (<V>() => V extends A ? 1 : 2) extends <V>() => V extends B ? 1 : 2 ? true : false;
function sameType<A, B>(proof: Same<A, B>): void {
  void proof;
}

declare const product: ItemsModel;
declare const order: OrdersModel;

// Right openings compile.
void router.toNamed('/cart');
void router.offAllNamed('/hompage');
void router.toNamed('/productdetails', { itemsmodel: product });
void router.toNamed('/ordersdetails', { ordersmodel: order });
void router.offNamed('/verfiycodesignup', { email: 'mona@shop.eg' });
void router.toNamed('/items', { categories: [], selectedcat: 0, catid: '3' });
void router.toNamed('/checkout', { couponid: '0', priceorder: '150.0', discountcoupon: '0.0' });

// @ts-expect-error: an unknown route name
void router.toNamed('/home');
// @ts-expect-error: a name differs from its route's in letter case
void router.toNamed('/settings');
// @ts-expect-error: arguments for a route that takes none
void router.toNamed('/cart', { couponid: '0' });
// @ts-expect-error: a missing argument map
void router.toNamed('/productdetails');
// @ts-expect-error: a missing required argument
void router.toNamed('/items', { categories: [], selectedcat: 0 });
// @ts-expect-error: an argument of the wrong type
void router.toNamed('/items', { categories: [], selectedcat: '0', catid: '3' });
// @ts-expect-error: a product's row where its record goes
void router.toNamed('/productdetails', { itemsmodel: { items_id: '3' } });
// @ts-expect-error: an argument the route does not take
void router.offNamed('/verfiyCode', { email: 'mona@shop.eg', code: '12345' });
// @ts-expect-error: another route's arguments
void router.toNamed('/ordersdetails', { itemsmodel: product });

// Reading gives the route's own type, or null for a route opened from a web address.
sameType<ReturnType<typeof router.argumentsOf<'/items'>>, ItemsArgs | null>(true);
sameType<ArgsOf<'/checkout'>, CheckoutArgs>(true);
sameType<ArgsOf<'/cart'>, undefined>(true);
// The opener of the address form hears whether an address was saved.
sameType<ReturnType<typeof router.toNamed<'/addressadddetails'>>, Promise<boolean | undefined>>(true);
// @ts-expect-error: a read of an unknown route
void router.argumentsOf('/nowhere');

// A screen pushed without a name is typed by the page object its opener and its screen share.
const colourPage = pageRoute<{ readonly colour: string }, boolean>(() => null as never);
sameType<ReturnType<typeof router.toPage<{ readonly colour: string }, boolean>>, Promise<boolean | undefined>>(true);
sameType<ReturnType<typeof router.pageArgumentsOf<{ readonly colour: string }>>, { readonly colour: string } | null>(true);
void router.toPage(colourPage, { colour: 'red' });
// @ts-expect-error: a page opened with the wrong arguments
void router.toPage(colourPage, { colour: 3 });
// @ts-expect-error: a page opened with another's
void router.toPage(colourPage, { paymentUrl: 'https://pay.example.com/p/1' });
// @ts-expect-error: arguments for a screen object that takes none
void router.to(() => null as never, { colour: 'red' });
