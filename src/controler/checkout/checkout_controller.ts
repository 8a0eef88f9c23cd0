import type { FormFields } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { moneyText } from '../../core/functions/cart_totals';
import { handlingData, logControllerResult, readOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { AddressModel } from '../../data/datasource/model/addressmodel';
import { AddressData } from '../../data/datasource/remote/address/address_data';
import { CheckoutData } from '../../data/datasource/remote/checkout/checkout_data';
import { PaymentData } from '../../data/datasource/remote/checkout/payment_data';
import { Controller } from '../../toolkit/controller';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { tr } from '../../toolkit/translations';
import type { PaymentEnding } from '../../platform/payment_navigation';
import { CartController } from '../cart/cart_controller';

const WHITE = '#FFFFFF';

/** Pushes the payment page for a URL; resolves with how the payment ended, or undefined when the shopper went back first. */
export type OpenPaymentPage = (paymentUrl: string) => Promise<PaymentEnding | undefined>;

/** Checkout: payment method, delivery type and address, then the cash order or online payment. */
export class CheckoutController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  paymentMethod: string | null = null;
  ordersType: string | null = null;
  addressId = '0';
  couponid = '0';
  coupondiscount = '0';
  ordersPrice = '';
  shippingAddresses: AddressModel[] = [];
  /** True from the press that sends an order until its reply is handled. */
  sending = false;
  /** What the last request was for, so that a retry repeats it. */
  private lastStep: 'addresses' | 'order' = 'addresses';

  readonly addressData: AddressData;
  readonly checkoutData: CheckoutData;
  readonly paymentData: PaymentData;

  /** The screen hands in how to open the payment page, which lives in the view. */
  constructor(
    private readonly openPaymentPage: OpenPaymentPage,
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
    this.addressData = registry.put(new AddressData());
    this.checkoutData = registry.put(new CheckoutData());
    this.paymentData = registry.put(new PaymentData());
  }

  override onInit(): void {
    const args = router.argumentsOf('/checkout');
    this.couponid = args?.couponid ?? '0';
    this.coupondiscount = args?.discountcoupon ?? '0';
    void this.getShippingAddress();
    super.onInit();
  }

  async getShippingAddress(): Promise<void> {
    this.lastStep = 'addresses';
    this.statusRequest = StatusRequest.loading;
    this.update();
    this.shippingAddresses = [];
    this.addressId = '0';
    const response = await this.addressData.getData(userIdText(this.myServices));
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const records = readOf(response)?.records ?? null;
    if (records !== null) {
      this.shippingAddresses = records;
      if (this.shippingAddresses.length > 0) this.addressId = this.shippingAddresses[0].addressId ?? '0';
    }
    this.update();
  }

  chooseShippingAddress(addressId: string): void {
    this.addressId = addressId;
    this.update();
  }

  chooseDeliveryType(): void {
    this.ordersType = '0';
    this.update();
  }

  choosePaymentMethod(method: string): void {
    this.paymentMethod = method;
    this.update();
  }

  /** Whether the order button can be pressed: a delivery needs a chosen address. */
  get canConfirm(): boolean {
    return !(this.ordersType === '0' && this.lacksAddress());
  }

  async checkout(): Promise<void> {
    // A second press while an order is on its way must not send a second order.
    if (this.sending) return;
    if (this.paymentMethod === null) {
      overlays.showSnackbar({ title: 'Error', message: 'Please select a payment method' });
      return;
    }
    if (this.ordersType === null) {
      overlays.showSnackbar({ title: 'Error', message: 'Please select a order Type' });
      return;
    }
    if (this.ordersType === '0' && this.lacksAddress()) {
      overlays.showSnackbar({
        title: tr('134'),
        message: tr('135'),
        position: 'top',
      });
      return;
    }
    this.sending = true;
    this.lastStep = 'order';
    this.statusRequest = StatusRequest.loading;
    this.update();
    try {
      this.ordersPrice = moneyText(this.cart().getFinalTotal());
      if (this.paymentMethod === '0') await this.sendCashOrder();
      else await this.startOnlinePayment();
    } finally {
      this.sending = false;
    }
    this.update();
  }

  /** The failure view's button: the request that failed, once more. */
  retry(): Promise<void> {
    return this.lastStep === 'order' ? this.checkout() : this.getShippingAddress();
  }

  /**
   * How the payment page ended. Paid: the store has placed the order and emptied the cart, so
   * the app does what a cash order does and shows the order among the pending ones. Cancelled:
   * back on checkout with the cart as it was.
   */
  paymentEnded(ending: PaymentEnding | undefined): void {
    if (ending === 'paid') {
      void router.offAllNamed('/hompage');
      void router.toNamed('/orderspending');
      overlays.showSnackbar({ title: 'Success', message: 'The order was successfully', colorText: WHITE });
    } else if (ending === 'cancelled') {
      overlays.showSnackbar({ title: 'Payment', message: 'Payment cancelled. No money was taken.', colorText: WHITE });
    }
  }

  private lacksAddress(): boolean {
    return this.addressId === '0' || this.addressId === '' || this.shippingAddresses.length === 0;
  }

  private cart(): CartController {
    return registry.find(CartController);
  }

  private orderForm(): FormFields {
    return [
      ['usersid', userIdText(this.myServices)],
      ['addressid', this.addressId],
      ['orderstype', this.ordersType],
      ['pricedelivery', '0'],
      ['ordersprice', this.ordersPrice],
      ['couponid', this.couponid],
      ['coupondiscount', this.coupondiscount],
      ['paymentmethod', this.paymentMethod],
    ];
  }

  private async sendCashOrder(): Promise<void> {
    const response = await this.checkoutData.checkout(this.orderForm());
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    if (reply === null) return;
    if (reply.succeeded) {
      void router.offAllNamed('/hompage');
      overlays.showSnackbar({
        title: 'Success',
        message: 'The order was successfully',
        colorText: WHITE,
        action: { label: tr('pending_orders_title'), onPress: () => void router.toNamed('/orderspending') },
      });
    } else {
      this.statusRequest = StatusRequest.none;
      overlays.showSnackbar({ title: 'Error', message: 'Try again', colorText: WHITE });
    }
  }

  /**
   * The store records an online order when its payment page is paid; the address rides along
   * so the order goes where the user chose.
   */
  private async startOnlinePayment(): Promise<void> {
    const response = await this.paymentData.initPayment([
      ['user_id', userIdText(this.myServices)],
      ['order_id', String(Date.now())],
      ['amount', this.ordersPrice],
      ['addressid', this.addressId],
    ]);
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    if (reply === null) return;
    const { iframeUrl } = reply;
    if (iframeUrl !== null) {
      void this.openPaymentPage(iframeUrl).then((ending) => this.paymentEnded(ending));
    } else {
      overlays.showSnackbar({ title: 'Error', message: 'Payment init failed' });
    }
  }
}
