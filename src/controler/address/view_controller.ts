import { StatusRequest } from '../../core/class/StatusRequest';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { AddressModel } from '../../data/datasource/model/addressmodel';
import { rowsOf } from '../../data/datasource/model/json_read';
import { AddressData } from '../../data/datasource/remote/address/address_data';
import { Controller } from '../../toolkit/controller';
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
      const rows = reply['status'] === 'success' ? rowsOf(reply['data']) : null;
      if (rows !== null) this.addressList = rows.map((row) => AddressModel.fromJson(row));
      if (this.addressList.length === 0) this.statusRequest = StatusRequest.failure;
    }
    this.update();
  }

  /** The card goes at once, whatever the store answers; the next load shows what it holds. */
  async deleteAddress(addressId: string): Promise<void> {
    await this.addressData.deleteData(addressId);
    this.addressList = this.addressList.filter((address) => address.addressId !== addressId);
    this.update();
  }

  /** Opens the add screen and loads the list again when an address was saved there. */
  async goToAddAddress(): Promise<void> {
    const saved = await router.toNamed<boolean>('/addressadddetails');
    if (saved === true) await this.getData();
  }
}
