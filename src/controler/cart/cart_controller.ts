import type { PostResult } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { cartMoneyOf, doubleText } from '../../core/functions/cart_totals';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { CartModel } from '../../data/datasource/model/cartmodel';
import { isJsonRow, parseDecimal, parseWhole, rowsOf } from '../../data/datasource/model/json_read';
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

  constructor(
    readonly cartData: CartData = new CartData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    void this.view();
    super.onInit();
  }

  async view(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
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

  resetVarCart(): void {
    this.cartTotalCount = 0;
    this.cartTotalPrice = 0;
    this.cartItems = [];
  }

  refreshPage(): void {
    this.resetVarCart();
    void this.view();
  }

  clearCart(): void {
    this.resetVarCart();
    this.update();
    overlays.showSnackbar({ title: 'تنبيه', message: 'تم إزالة جميع المنتجات من السلة' });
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
        // After a cash order every screen is gone, the cart's with it: its alert would only
        // hide the order's own message.
        if (registry.isRegistered(CartController) && registry.find(CartController) === this) this.clearCart();
      });
  }

  private async change(request: () => Promise<PostResult>, message: string): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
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
