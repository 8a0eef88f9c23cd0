import { StatusRequest } from '../../core/class/StatusRequest';
import { SIGN_IN_CARD, showPlainDialog, showThrottledDialog } from '../../core/functions/authdialogs';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { readAccountRefusal } from '../../core/functions/account_refusal';
import { CheckEmailData } from '../../data/datasource/remote/forgetpass/checkemail';
import { Controller } from '../../toolkit/controller';
import { FormKey, TextController } from '../../toolkit/form';
import { router } from '../../toolkit/router';

export abstract class ForgetPasswordController extends Controller {
  abstract checkemail(): Promise<void>;
}

export class ForgetPasswordControllerImp extends ForgetPasswordController {
  readonly formstate = new FormKey();
  email!: TextController;
  statusRequest = StatusRequest.none;

  constructor(readonly checkEmailData: CheckEmailData = new CheckEmailData()) {
    super();
  }

  override onInit(): void {
    this.email = new TextController();
  }

  override onClose(): void {
    this.email.dispose();
  }

  async checkemail(): Promise<void> {
    // The address has no validator here: the server is the judge of whether it is known.
    if (!this.formstate.validate()) return;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.checkEmailData.postdata(this.email.text);
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.status === 'success') {
        void router.offNamed('/verfiyCode', { email: this.email.text });
      } else {
        const refusal = readAccountRefusal(reply);
        if (refusal.kind === 'throttled') showThrottledDialog(refusal.retryAfterSeconds, SIGN_IN_CARD);
        else showPlainDialog('\u064FWarning', 'Email Not Found');
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }
}
