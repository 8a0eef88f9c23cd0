import { lineTotalPiastres, piastresOf } from '../../core/functions/money';
import { parseDecimal, parseWhole } from '../../core/functions/json_values';
import type { OrdersArchiveModel } from '../../data/datasource/model/orders_archive_model';
import { OrdersArchiveData } from '../../data/datasource/remote/orders/archive_data';
import { MyServices } from '../../core/services/services';
import { userIdNumber } from '../../core/functions/user_id';
import { Controller, Rx } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { registry } from '../../toolkit/registry';

/** The finished orders, one row per product; every failure shows as an empty list. */
export class OrdersArchiveControllerr extends Controller {
  readonly isLoading = new Rx(true);
  readonly orders = new Rx<readonly OrdersArchiveModel[]>([]);
  userId = 0;

  constructor(
    readonly archiveData: OrdersArchiveData = new OrdersArchiveData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.userId = userIdNumber(this.myServices);
    void this.fetchOrdersArchive(this.userId);
  }

  async fetchOrdersArchive(userId: number): Promise<void> {
    this.isLoading.value = true;
    try {
      this.orders.value = await this.archiveData.getOrdersArchive(userId);
    } catch (error) {
      debugLog(`Error loading archive orders: ${String(error)}`);
    } finally {
      this.isLoading.value = false;
    }
  }
}


/**
 * The line's total by the store's money rule; a fractional discount counts here, a quantity that
 * is not whole is one.
 */
export function archiveLineTotal(row: OrdersArchiveModel): number {
  const line = {
    price: parseDecimal(row.itemPrice) ?? 0,
    discountPercent: parseDecimal(row.itemsDiscount) ?? 0,
    count: parseWhole(row.quantity) ?? 1,
  };
  return lineTotalPiastres(line) / 100;
}

/**
 * The sum of the orders' totals, without decimals: "300 EGP". The archive lists one row per
 * product, so each order's total is counted once, at its first row.
 */
export function totalSpent(orders: readonly OrdersArchiveModel[]): string {
  const seen = new Set<string>();
  let piastres = 0;
  for (const row of orders) {
    if (seen.has(row.ordersId)) continue;
    seen.add(row.ordersId);
    piastres += piastresOf(parseDecimal(row.ordersTotalprice) ?? 0);
  }
  return `${(piastres / 100).toFixed(0)} EGP`;
}
