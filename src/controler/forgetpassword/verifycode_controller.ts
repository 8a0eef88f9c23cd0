/*
 * Submits the code typed for a password reset and, once it is accepted, replaces the screen with
 * the reset page. The e-mail is read from the route's argument on opening and serves both the
 * request and the next route.
 */
import { VerifyCodeForgetPasswordData } from '../../data/datasource/remote/forgetpass/verfiycode';
import { router } from '../../toolkit/router';
import { CodeCheckController } from '../auth/code_check_controller';
import { emailArgument } from '../auth/email_argument';

export abstract class VerifyCodeController extends CodeCheckController {
  abstract goToResetPassword(verifycode: string): Promise<void>;
}

export class VerifyCodeControllerImp extends VerifyCodeController {
  constructor(
    readonly verifyCodeForgetPasswordData: VerifyCodeForgetPasswordData = new VerifyCodeForgetPasswordData(),
  ) {
    super();
  }

  override onInit(): void {
    this.email = emailArgument('/verfiyCode');
  }

  async goToResetPassword(verifycode: string): Promise<void> {
    // No refusal handler is passed: the inherited checkCode deals with refusals.
    await this.checkCode(
      () => this.verifyCodeForgetPasswordData.postdata(this.email, verifycode),
      () => void router.offNamed('/resetPassword', { email: this.email }),
    );
  }
}
