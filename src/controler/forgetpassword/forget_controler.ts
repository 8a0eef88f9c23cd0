/*
 * Asks the server whether an e-mail address is known and moves on to the code screen if so. The
 * form is validated first, then sendForm runs the request and calls either the success step, which
 * replaces the screen and hands the address on, or the refusal step, which opens a dialog.
 */
import { SIGN_IN_CARD, showPlainDialog, showThrottledDialog } from '../../core/functions/authdialogs';
import { CheckEmailData } from '../../data/datasource/remote/forgetpass/checkemail';
import { TextController } from '../../toolkit/form';
import { router } from '../../toolkit/router';
import { AccountFormController } from '../auth/account_form_controller';

export abstract class ForgetPasswordController extends AccountFormController {
  abstract checkemail(): Promise<void>;
}

export class ForgetPasswordControllerImp extends ForgetPasswordController {
  /**
   * Assigned in onInit, so it must not be read before that has run.
   */
  email!: TextController;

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
    await this.sendForm(
      () => this.checkEmailData.postdata(this.email.text),
      () => void router.offNamed('/verfiyCode', { email: this.email.text }),
      (refusal) => {
        if (refusal.kind === 'throttled') showThrottledDialog(refusal.retryAfterSeconds, SIGN_IN_CARD);
        else showPlainDialog('\u064FWarning', 'Email Not Found');
      },
    );
  }
}
