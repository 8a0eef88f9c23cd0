/*
 * Sends the typed code together with the e-mail address taken from the route, and hands the
 * inherited checkCode both that request and the move to the success route. Asking for another code
 * takes a separate path that touches only the shared message field, so a code check and a resend
 * can each redraw the screen.
 */
import { readOf } from '../../core/functions/handlingdata';
import { throttleMessage } from '../../core/functions/throttle_message';
import { VerfiyCodeSignUpData } from '../../data/datasource/remote/auth/verfiycodesignup';
import { router } from '../../toolkit/router';
import { CodeCheckController } from './code_check_controller';
import { emailArgument } from './email_argument';

export abstract class VerifyCodeSignUpController extends CodeCheckController {
  abstract goToSuccessSignUp(verifycode: string): Promise<void>;
  abstract reSend(): void;
}

export class VerifyCodeSignUpControllerImp extends VerifyCodeSignUpController {
  constructor(readonly verfiyCodeSignUpData: VerfiyCodeSignUpData = new VerfiyCodeSignUpData()) {
    super();
  }

  override onInit(): void {
    this.email = emailArgument('/verfiycodesignup');
  }

  async goToSuccessSignUp(verifycode: string): Promise<void> {
    await this.checkCode(
      () => this.verfiyCodeSignUpData.postdata(this.email, verifycode),
      () => void router.offNamed('/successsignup'),
    );
  }

  /**
   * A new code arrives by e-mail or it does not, so the reply matters only when the store says
   * to wait before asking again.
   */
  reSend(): void {
    // The old message goes before the new request is sent, and the screen redraws only when there
    // was one to remove.
    if (this.codeMessage !== null) {
      this.codeMessage = null;
      this.update();
    }
    void this._resend();
  }

  private async _resend(): Promise<void> {
    const reply = readOf(await this.verfiyCodeSignUpData.resendData(this.email));
    // Only a throttled refusal gets past here; no readable reply, a success and other refusals
    // leave the screen as it is.
    if (reply === null || reply.succeeded || reply.refusal.kind !== 'throttled') return;
    this.codeMessage = throttleMessage(reply.refusal.retryAfterSeconds);
    this.update();
  }
}
