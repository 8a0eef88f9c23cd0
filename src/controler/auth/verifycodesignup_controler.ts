import { StatusRequest } from '../../core/class/StatusRequest';
import { codeRefusalMessage } from '../../core/functions/code_refusal';
import { handlingData, replyOf } from '../../core/functions/handlingdata';
import { throttleMessage } from '../../core/functions/throttle_message';
import { readAccountRefusal } from '../../core/functions/account_refusal';
import { VerfiyCodeSignUpData } from '../../data/datasource/remote/auth/verfiycodesignup';
import { Controller } from '../../toolkit/controller';
import { router } from '../../toolkit/router';
import { emailArgument } from './email_argument';

export abstract class VerifyCodeSignUpController extends Controller {
  abstract goToSuccessSignUp(verifycode: string): Promise<void>;
  abstract reSend(): void;
}

export class VerifyCodeSignUpControllerImp extends VerifyCodeSignUpController {
  email: string | undefined;
  statusRequest = StatusRequest.none;
  /** Said under the boxes about the last code or resend; null when there is nothing to say. */
  codeMessage: string | null = null;
  /** Counts refused codes; each one brings back empty boxes for the next try. */
  codeAttempt = 0;

  constructor(readonly verfiyCodeSignUpData: VerfiyCodeSignUpData = new VerfiyCodeSignUpData()) {
    super();
  }

  override onInit(): void {
    this.email = emailArgument();
  }

  async goToSuccessSignUp(verifycode: string): Promise<void> {
    this.codeMessage = null;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.verfiyCodeSignUpData.postdata(this.email, verifycode);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.status === 'success') {
        void router.offNamed('/successsignup');
      } else {
        this.codeMessage = codeRefusalMessage(reply);
        this.codeAttempt += 1;
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  /**
   * A new code arrives by e-mail or it does not, so the reply matters only when the store says
   * to wait before asking again.
   */
  reSend(): void {
    if (this.codeMessage !== null) {
      this.codeMessage = null;
      this.update();
    }
    void this._resend();
  }

  private async _resend(): Promise<void> {
    const reply = replyOf(await this.verfiyCodeSignUpData.resendData(this.email));
    if (reply === null || reply.status === 'success') return;
    const refusal = readAccountRefusal(reply);
    if (refusal.kind !== 'throttled') return;
    this.codeMessage = throttleMessage(refusal.retryAfterSeconds);
    this.update();
  }
}
