import { StatusRequest } from '../../core/class/StatusRequest';
import { confirmDialog } from '../../core/functions/confirm_dialog';
import { codeWord } from '../../toolkit/code_word';
import { listOutcomeOf, logControllerResult, readOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { OrdersModel } from '../../data/datasource/model/ordersmodel';
import { OrdersPendingData } from '../../data/datasource/remote/orders/pending_data';
import { Controller } from '../../toolkit/controller';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';

const ORDER_STATUS: Readonly<Record<string, string>> = {
  '0': 'Pending Approval',
  '1': 'The Order is being Prepared ',
  '2': 'Ready To Picked up by Delivery man',
  '3': 'On The Way',
};
const ORDER_TYPE: Readonly<Record<string, string>> = { '0': 'delivery' };
const PAYMENT_METHOD: Readonly<Record<string, string>> = { '0': 'Cash On Delivery' };

/** The user's unfinished orders, their codes in words, and withdrawing one. */
export class OrdersPendingController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  ordersList: OrdersModel[] = [];

  constructor(
    readonly ordersPendingData: OrdersPendingData = new OrdersPendingData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    void this.getOrders();
    super.onInit();
  }

  printOrderStatus(code: string | null): string {
    return codeWord(ORDER_STATUS, code, 'Archive');
  }

  printOrderType(code: string | null): string {
    return codeWord(ORDER_TYPE, code, 'Recive');
  }

  printPaymentMethod(code: string | null): string {
    return codeWord(PAYMENT_METHOD, code, 'Payment Card');
  }

  /**
   * An order can be withdrawn while it awaits approval, unless it was paid online: the store
   * keeps paid orders, having no way to give the money back.
   */
  canDelete(order: OrdersModel): boolean {
    return order.ordersStatus === '0' && order.ordersPaymentmethod === '0';
  }

  async getOrders(): Promise<void> {
    this.ordersList = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.ordersPendingData.getData(userIdText(this.myServices));
    logControllerResult(response);
    const { status, records } = listOutcomeOf(response);
    this.statusRequest = status;
    if (records !== null) this.ordersList = records;
    this.update();
  }

  /**
   * Asks first; the card leaves the list at once and the store's answer decides: a delete the
   * store refuses, or one that never reached it, puts the card back where it was.
   */
  async deleteOrder(orderId: string): Promise<void> {
    const confirmed = await confirmDialog({
      title: 'Delete order',
      message: `Delete order #${orderId}? This cannot be undone.`,
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
    });
    if (!confirmed) return;
    const before = this.ordersList;
    this.ordersList = before.filter((order) => order.ordersId !== orderId);
    this.update();
    const response = await this.ordersPendingData.deleteData(orderId);
    logControllerResult(response);
    if (readOf(response)?.succeeded === true) {
      await this.getOrders();
      return;
    }
    this.ordersList = before;
    this.update();
    overlays.showSnackbar({ title: 'Error', message: `Order #${orderId} could not be deleted` });
  }
}
