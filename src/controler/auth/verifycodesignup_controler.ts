import { StatusRequest } from '../../core/class/StatusRequest';
import { showPlainDialog } from '../../core/functions/authdialogs';
import { handlingData, replyOf } from '../../core/functions/handlingdata';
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

  constructor(readonly verfiyCodeSignUpData: VerfiyCodeSignUpData = new VerfiyCodeSignUpData()) {
    super();
  }

  override onInit(): void {
    this.email = emailArgument();
  }

  async goToSuccessSignUp(verifycode: string): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.verfiyCodeSignUpData.postdata(this.email, verifycode);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.status === 'success') {
        void router.offNamed('/successsignup');
      } else {
        showPlainDialog('\u064FWarning', 'Verify Code Not Correct');
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  /** The answer is of no interest: a new code arrives by e-mail or it does not. */
  reSend(): void {
    void this.verfiyCodeSignUpData.resendData(this.email);
  }
}
