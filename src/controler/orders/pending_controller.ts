import { StatusRequest } from '../../core/class/StatusRequest';
import { handlingData, listReplyOf, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { OrdersModel } from '../../data/datasource/model/ordersmodel';
import { OrdersPendingData } from '../../data/datasource/remote/orders/pending_data';
import { Controller } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';

const ORDER_STATUS: Readonly<Record<string, string>> = {
  '0': 'Pending Approval',
  '1': 'The Order is being Prepared ',
  '2': 'Ready To Picked up by Delivery man',
  '3': 'On The Way',
};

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
    return ORDER_STATUS[code ?? ''] ?? 'Archive';
  }

  printOrderType(code: string | null): string {
    return code === '0' ? 'delivery' : 'Recive';
  }

  printPaymentMethod(code: string | null): string {
    return code === '0' ? 'Cash On Delivery' : 'Payment Card';
  }

  async getOrders(): Promise<void> {
    this.ordersList = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.ordersPendingData.getData(userIdText(this.myServices));
    logControllerResult(response);
    const { status, rows } = listReplyOf(response);
    this.statusRequest = status;
    if (rows !== null) this.ordersList = rows.map((row) => OrdersModel.fromJson(row));
    this.update();
  }

  async deleteOrder(orderId: string): Promise<void> {
    this.ordersList = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.ordersPendingData.deleteData(orderId);
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (reply !== null) {
      if (reply['status'] === 'success') void this.getOrders();
      else this.statusRequest = StatusRequest.failure;
    }
    this.update();
  }
}
