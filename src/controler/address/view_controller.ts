/*
 * Loads the user's saved addresses and keeps the list in step with deletes and additions. onInit
 * starts getData, which turns the store's reply into models and a status. deleteAddress changes
 * the list before the store has answered and restores it if the answer is not a success.
 * goToAddAddress waits for the add route to close and runs getData again when it returns true.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { confirmDialog } from '../../core/functions/confirm_dialog';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { AddressModel } from '../../data/datasource/model/addressmodel';
import { rowsOf } from '../../core/functions/json_values';
import { AddressData } from '../../data/datasource/remote/address/address_data';
import { Controller } from '../../toolkit/controller';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';

/** The saved addresses list. */
export class AddressViewController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  addressList: AddressModel[] = [];

  constructor(
    readonly addressData: AddressData = new AddressData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  async getData(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    this.addressList = [];
    const response = await this.addressData.getData(userIdText(this.myServices));
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (reply !== null) {
      // Rows are taken only from a reply marked success; otherwise the list stays empty.
      const rows = reply['status'] === 'success' ? rowsOf(reply['data']) : null;
      if (rows !== null) this.addressList = rows.map((row) => AddressModel.fromJson(row));
      // This covers a refusal and a success with no rows alike, so success always means at least
      // one address. An offline or server failure skips the block and keeps its own status.
      if (this.addressList.length === 0) this.statusRequest = StatusRequest.failure;
    }
    this.update();
  }

  /**
   * Asks first; the card leaves the list at once and the store's answer decides: a delete the
   * store refuses, or one that never reached it, puts the card back where it was.
   */
  async deleteAddress(addressId: string): Promise<void> {
    const confirmed = await confirmDialog({
      title: 'حذف العنوان',
      message: 'هل تريد حذف هذا العنوان؟',
      confirmLabel: 'حذف',
      cancelLabel: 'إلغاء',
    });
    if (!confirmed) return;
    // filter builds a new array, so this one stays complete. Deleting 7 from 7, 8 shows 8, and
    // putting this array back restores 7, 8 in the old order.
    const before = this.addressList;
    this.addressList = before.filter((address) => address.addressId !== addressId);
    this.update();
    const response = await this.addressData.deleteData(addressId);
    logControllerResult(response);
    const reply = replyOf(response);
    // The card is already gone, so success needs no further update. A null reply, such as when
    // offline, falls through to the restore.
    if (reply !== null && reply['status'] === 'success') return;
    this.addressList = before;
    this.update();
    overlays.showSnackbar({ title: 'تنبيه', message: 'تعذر حذف العنوان' });
  }

  /** Opens the add screen and loads the list again when an address was saved there. */
  async goToAddAddress(): Promise<void> {
    const saved = await router.toNamed<boolean>('/addressadddetails');
    // Leaving the add screen without saving gives no true, which spares a request.
    if (saved === true) await this.getData();
  }
}
