import { StatusRequest } from '../../core/class/StatusRequest';
import type { AccountRefusal } from '../../core/functions/account_refusal';
import { handlingData, logControllerResult, readOf, type StoreResult } from '../../core/functions/handlingdata';
import { Controller } from '../../toolkit/controller';
import { FormKey } from '../../toolkit/form';

type Refused = { readonly succeeded: false; readonly refusal: AccountRefusal };

/** A form of the sign-in and recovery flows, sent to the store as one request. */
export abstract class AccountFormController extends Controller {
  readonly formstate = new FormKey();
  statusRequest = StatusRequest.none;

  /**
   * Sends the checked form: a granted reply moves on, a refused one is told while the form
   * keeps what was typed. A request that never got its reply leaves its outcome on screen.
   */
  protected async sendForm<A extends { readonly succeeded: true }>(
    send: () => Promise<StoreResult<A | Refused>>,
    granted: (reply: A) => void | Promise<void>,
    refused: (refusal: AccountRefusal) => void,
  ): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await send();
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.succeeded) {
        await granted(reply);
      } else {
        this.statusRequest = StatusRequest.failure;
        refused(reply.refusal);
      }
    }
    this.update();
  }
}
