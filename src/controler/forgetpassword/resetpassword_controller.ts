import { StatusRequest } from '../../core/class/StatusRequest';
import { SIGN_IN_CARD, showPlainDialog, showThrottledDialog } from '../../core/functions/authdialogs';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { readAccountRefusal } from '../../core/functions/account_refusal';
import { ResetPasswordData } from '../../data/datasource/remote/forgetpass/resetpassword';
import { Controller } from '../../toolkit/controller';
import { FormKey, TextController } from '../../toolkit/form';
import { debugLog } from '../../toolkit/log';
import { router } from '../../toolkit/router';
import { emailArgument } from '../auth/email_argument';

export abstract class ResetPasswordController extends Controller {
  abstract goToSuccessResetPassword(): Promise<void>;
}

export class ResetPasswordControllerImp extends ResetPasswordController {
  readonly formstate = new FormKey();
  password!: TextController;
  repassword!: TextController;
  email: string | undefined;
  statusRequest = StatusRequest.none;

  constructor(readonly resetPasswordData: ResetPasswordData = new ResetPasswordData()) {
    super();
  }

  override onInit(): void {
    this.password = new TextController();
    this.repassword = new TextController();
    this.email = emailArgument();
  }

  override onClose(): void {
    this.password.dispose();
    this.repassword.dispose();
  }

  async goToSuccessResetPassword(): Promise<void> {
    // Telling the user the two entries differ matters more than how long they are.
    if (this.password.text !== this.repassword.text) {
      showPlainDialog('warning', 'Password Not Match');
      return;
    }
    if (!this.formstate.validate()) {
      debugLog('Not Valid');
      return;
    }
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.resetPasswordData.postdata(this.email, this.password.text);
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.status === 'success') {
        void router.offNamed('/successresetpassword');
      } else {
        const refusal = readAccountRefusal(reply);
        if (refusal.kind === 'throttled') showThrottledDialog(refusal.retryAfterSeconds, SIGN_IN_CARD);
        else showPlainDialog('\u064FWarning', 'Try Again');
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }
}
