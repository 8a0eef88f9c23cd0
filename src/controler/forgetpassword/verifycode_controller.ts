import { StatusRequest } from '../../core/class/StatusRequest';
import { codeRefusalMessage } from '../../core/functions/code_refusal';
import { handlingData, readOf } from '../../core/functions/handlingdata';
import { VerifyCodeForgetPasswordData } from '../../data/datasource/remote/forgetpass/verfiycode';
import { Controller } from '../../toolkit/controller';
import { router } from '../../toolkit/router';
import { emailArgument } from '../auth/email_argument';

export abstract class VerifyCodeController extends Controller {
  abstract goToResetPassword(verifycode: string): Promise<void>;
}

export class VerifyCodeControllerImp extends VerifyCodeController {
  email: string | undefined;
  statusRequest = StatusRequest.none;
  /** Said under the boxes about the last code; null when there is nothing to say. */
  codeMessage: string | null = null;
  /** Counts refused codes; each one brings back empty boxes for the next try. */
  codeAttempt = 0;

  constructor(
    readonly verifyCodeForgetPasswordData: VerifyCodeForgetPasswordData = new VerifyCodeForgetPasswordData(),
  ) {
    super();
  }

  override onInit(): void {
    this.email = emailArgument('/verfiyCode');
  }

  async goToResetPassword(verifycode: string): Promise<void> {
    this.codeMessage = null;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.verifyCodeForgetPasswordData.postdata(this.email, verifycode);
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.succeeded) {
        void router.offNamed('/resetPassword', { email: this.email });
      } else {
        this.codeMessage = codeRefusalMessage(reply.refusal);
        this.codeAttempt += 1;
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }
}
