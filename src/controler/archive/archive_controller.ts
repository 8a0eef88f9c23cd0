import { parseDecimal, parseWhole } from '../../data/datasource/model/json_read';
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


/** (p − p × d / 100) × q; a fractional discount counts here, a quantity that is not whole is one. */
export function archiveLineTotal(row: OrdersArchiveModel): number {
  const p = parseDecimal(row.itemPrice) ?? 0;
  const d = parseDecimal(row.itemsDiscount) ?? 0;
  const q = parseWhole(row.quantity) ?? 1;
  return (p - (p * d) / 100) * q;
}

/** The sum of every row's order total, without decimals: "300 EGP". */
export function totalSpent(orders: readonly OrdersArchiveModel[]): string {
  const sum = orders.reduce((total, row) => total + (parseDecimal(row.ordersTotalprice) ?? 0), 0);
  return `${sum.toFixed(0)} EGP`;
}
