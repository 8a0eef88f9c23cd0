import { StatusRequest } from '../../core/class/StatusRequest';
import { codeRefusalMessage } from '../../core/functions/code_refusal';
import { handlingData, readOf, type StoreResult } from '../../core/functions/handlingdata';
import type { AccountReply } from '../../data/datasource/model/store_replies';
import { Controller } from '../../toolkit/controller';

/** A screen of boxes for a code the store e-mailed, checking each code typed there. */
export abstract class CodeCheckController extends Controller {
  email: string | undefined;
  statusRequest = StatusRequest.none;
  /** Said under the boxes about the last code or resend; null when there is nothing to say. */
  codeMessage: string | null = null;
  /** Counts refused codes; each one brings back empty boxes for the next try. */
  codeAttempt = 0;

  /** Sends a code; an accepted one moves on, a refused one is told under fresh boxes. */
  protected async checkCode(send: () => Promise<StoreResult<AccountReply>>, onAccepted: () => void): Promise<void> {
    this.codeMessage = null;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await send();
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.succeeded) {
        onAccepted();
      } else {
        this.codeMessage = codeRefusalMessage(reply.refusal);
        this.codeAttempt += 1;
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }
}
