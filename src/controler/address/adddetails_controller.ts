/*
 * Keeps the state of the add-address form and carries one save from the tap to its outcome.
 * addAddress marks the form as loading, and save checks the four texts, then the user id, and only
 * then posts. A stored address closes the route with true, the value the address list waits for
 * before it loads again. A failed check or a refusal leaves the form open with its texts
 * untouched.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { handlingData, logControllerResult, readOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { AddressData } from '../../data/datasource/remote/address/address_data';
import { Controller } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';

/** An editable text of the add screen. */
export class TextHolder {
  text = '';

  setText(value: string): void {
    this.text = value;
  }
}

/** The add-address form: four texts, sent exactly as typed. */
export class AddAddressDetailsController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  readonly nameField = new TextHolder();
  readonly cityField = new TextHolder();
  readonly streetField = new TextHolder();
  readonly phoneField = new TextHolder();
  /** The fields that were empty at the last save, so the screen can say which ones to fill. */
  emptyFields: readonly TextHolder[] = [];
  /** Whether the store refused the last save. */
  refused = false;

  constructor(
    readonly addressData: AddressData = new AddressData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    debugLog('Initializing address details.');
    super.onInit();
  }

  async addAddress(): Promise<void> {
    // A second tap during a running save ends here, so one request is sent. This holds because
    // loading is set before the first await.
    if (this.statusRequest === StatusRequest.loading) return;
    this.statusRequest = StatusRequest.loading;
    this.update();
    await this.save();
    this.update();
  }

  private async save(): Promise<void> {
    const fields = [this.nameField, this.cityField, this.streetField, this.phoneField];
    // Only a zero-length text counts as empty: two blanks pass and are sent. The list keeps the
    // holders themselves, so a screen can match them to its inputs.
    this.emptyFields = fields.filter((field) => field.text.length === 0);
    this.refused = false;
    if (this.emptyFields.length > 0) {
      this.statusRequest = StatusRequest.failure;
      return;
    }
    const usersid = userIdText(this.myServices);
    if (usersid === null) {
      overlays.showSnackbar({ title: 'Error', message: 'User not logged in' });
      this.statusRequest = StatusRequest.failure;
      return;
    }
    const response = await this.addressData.addData(
      usersid,
      this.nameField.text,
      this.cityField.text,
      this.streetField.text,
      this.phoneField.text,
    );
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    // Without a readable reply the status from handlingData stands and refused stays false.
    if (reply === null) return;
    if (reply.succeeded) router.back(true);
    else {
      this.statusRequest = StatusRequest.failure;
      this.refused = true;
    }
  }
}
