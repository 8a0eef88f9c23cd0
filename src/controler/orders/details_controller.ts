/*
 * Loads the lines of a single order for its details page. onInit takes the order from the route
 * arguments and starts getData, which asks the store by order id, turns the reply into a status
 * and records, and notifies listeners.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { listOutcomeOf, logControllerResult } from '../../core/functions/handlingdata';
import { CartModel } from '../../data/datasource/model/cartmodel';
import { OrdersModel } from '../../data/datasource/model/ordersmodel';
import { OrdersDetailsData } from '../../data/datasource/remote/orders/details_data';
import { Controller } from '../../toolkit/controller';
import { router } from '../../toolkit/router';

/** One order's lines, for the order handed over as "ordersmodel". */
export class OrdersDetailsController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  orderItems: CartModel[] = [];
  /**
   * Stands in until a route hands an order over. Built from an empty row, it has a null id, which
   * getData takes as having no order to ask for.
   */
  ordersModel: OrdersModel = OrdersModel.fromJson({});

  constructor(readonly ordersDetailsData: OrdersDetailsData = new OrdersDetailsData()) {
    super();
  }

  override onInit(): void {
    const given = router.argumentsOf('/ordersdetails');
    if (given !== null) this.ordersModel = given.ordersmodel;
    // Not awaited, so the page can draw the loading status; getData notifies when the reply is in.
    void this.getData();
    super.onInit();
  }

  async getData(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    const orderId = this.ordersModel.ordersId;
    // Opened without an order (an address typed by hand): there is nothing to ask for.
    if (orderId === null) {
      this.statusRequest = StatusRequest.failure;
      this.update();
      return;
    }
    const response = await this.ordersDetailsData.getData(orderId);
    logControllerResult(response);
    const { status, records } = listOutcomeOf(response);
    this.statusRequest = status;
    // Null records mean the reply brought no list, and the lines already held stay.
    if (records !== null) this.orderItems = [...this.orderItems, ...records];
    this.update();
  }
}
