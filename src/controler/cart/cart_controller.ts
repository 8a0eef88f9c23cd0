import type { PostResult } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { cartMoneyOf, doubleText } from '../../core/functions/cart_totals';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { CartModel } from '../../data/datasource/model/cartmodel';
import { isJsonRow, parseDecimal, parseWhole, rowsOf } from '../../core/functions/json_values';
import { CartData } from '../../data/datasource/remote/cart/cart_data';
import { Controller } from '../../toolkit/controller';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';

const ADDED_MESSAGE = 'تم اضافة المنتج الى السلة ';
const REMOVED_MESSAGE = 'تم ازالة المنتج من السلة ';

/** The user's cart as the store last listed it, its one-unit changes and its money totals. */
export class CartController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  /** Replaced as a whole on each successful load, so lists redraw. */
  cartItems: CartModel[] = [];
  cartTotalPrice = 0;
  cartTotalCount = 0;
  /** The route whose opening the last load was for: a screen opening there needs no other. */
  private readFor: string | undefined;

  constructor(
    readonly cartData: CartData = new CartData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    // The start-up load serves the screen being built as the controller is registered.
    this.readFor = router.current?.id;
    void this.view();
    super.onInit();
  }

  /**
   * The cart screen of route `routeId` opened. The controller may have been registered long
   * before, by another screen (the items list registers one to add units), so each opening of a
   * cart route reads the store's cart, once, unless the start-up load was already for it.
   */
  opened(routeId: string | undefined): void {
    if (routeId === undefined || routeId === this.readFor) return;
    this.readFor = routeId;
    void this.view();
  }

  /**
   * While lines are shown a reload keeps them on screen, so a shopper changing a quantity keeps
   * their place in the list; only an empty cart gives way to the loading view.
   */
  async view(): Promise<void> {
    this.showLoading();
    const response = await this.cartData.viewCart(userIdText(this.myServices));
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (reply !== null) {
      const rows = reply['status'] === 'success' ? rowsOf(reply['datacart'] ?? []) : null;
      // A "datacart" that is not a list of lines shows as no data, like a refusal.
      if (rows === null) this.statusRequest = StatusRequest.failure;
      else this.applyCart(rows.map((row) => CartModel.fromJson(row)), reply['countprice']);
    }
    this.update();
  }

  add(itemsid: string): Promise<void> {
    return this.change(() => this.cartData.addCart(userIdText(this.myServices), itemsid), ADDED_MESSAGE);
  }

  delete(itemsid: string): Promise<void> {
    return this.change(() => this.cartData.deleteCart(userIdText(this.myServices), itemsid), REMOVED_MESSAGE);
  }

  /**
   * A row's "+" or "−": one unit more or less, then the cart as the store holds it whatever came
   * of the change, so a refused or failed change still leaves the shopper with the list.
   */
  async changeQuantity(itemsid: string, more: boolean): Promise<void> {
    await (more ? this.add(itemsid) : this.delete(itemsid));
    if (this.statusRequest !== StatusRequest.success) await this.view();
  }

  getSubtotal(): number {
    return cartMoneyOf(this.cartItems).subtotal / 100;
  }

  getTotalAfterItemDiscounts(): number {
    return cartMoneyOf(this.cartItems).total / 100;
  }

  getTotalItemsDiscountAmount(): number {
    return cartMoneyOf(this.cartItems).discounts / 100;
  }

  /** The cart carries no coupon. */
  getCouponDiscountAmount(): number {
    return 0;
  }

  getFinalTotal(): number {
    return this.getTotalAfterItemDiscounts() - this.getCouponDiscountAmount();
  }

  goToPageCheckout(): void {
    if (this.cartItems.length === 0) {
      overlays.showSnackbar({ title: 'تنبيه', message: 'السلة فارغة' });
      return;
    }
    void router
      .toNamed('/checkout', {
        couponid: '0',
        priceorder: doubleText(this.cartTotalPrice),
        discountcoupon: '0.0',
      })
      .then(() => {
        // Whether the shopper went back or an order took the units, the cart shows what the
        // store holds now. After an order every screen is gone, this controller with them.
        if (registry.isRegistered(CartController) && registry.find(CartController) === this) void this.view();
      });
  }

  private showLoading(): void {
    if (this.cartItems.length === 0 || this.statusRequest !== StatusRequest.success) {
      this.statusRequest = StatusRequest.loading;
    }
    this.update();
  }

  private async change(request: () => Promise<PostResult>, message: string): Promise<void> {
    this.showLoading();
    const response = await request();
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (reply !== null) {
      if (reply['status'] === 'success') {
        overlays.showSnackbar({ title: 'اشعار', message, position: 'bottom' });
        await this.view();
      } else {
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  /**
   * Totals that are missing or do not read as numbers become 0, so the screen still leaves its
   * loading state with the lines it was given.
   */
  private applyCart(lines: CartModel[], countprice: unknown): void {
    const totals = isJsonRow(countprice) ? countprice : {};
    this.cartItems = lines;
    this.cartTotalCount = parseWhole(textOf(totals['totalcount'])) ?? 0;
    this.cartTotalPrice = parseDecimal(textOf(totals['totalprice'])) ?? 0;
  }
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}
