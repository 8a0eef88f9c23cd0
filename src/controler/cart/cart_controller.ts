import { StatusRequest } from '../../core/class/StatusRequest';
import { cartMoneyOf, doubleText } from '../../core/functions/cart_totals';
import { handlingData, logControllerResult, readOf, type StoreResult } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { CartModel } from '../../data/datasource/model/cartmodel';
import type { StatusReply } from '../../data/datasource/model/store_replies';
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
    const reply = readOf(response);
    if (reply !== null) {
      // A "datacart" that is not a list of lines shows as no data, like a refusal.
      if (reply.lines === null) this.statusRequest = StatusRequest.failure;
      else this.applyCart(reply.lines, reply.totalCount, reply.totalPrice);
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

  private async change(request: () => Promise<StoreResult<StatusReply>>, message: string): Promise<void> {
    this.showLoading();
    const response = await request();
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    if (reply !== null) {
      if (reply.succeeded) {
        overlays.showSnackbar({ title: 'اشعار', message, position: 'bottom' });
        await this.view();
      } else {
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  private applyCart(lines: CartModel[], totalCount: number, totalPrice: number): void {
    this.cartItems = lines;
    this.cartTotalCount = totalCount;
    this.cartTotalPrice = totalPrice;
  }
}
