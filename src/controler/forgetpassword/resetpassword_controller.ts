/*
 * Holds the two password entries and the e-mail of the reset screen and submits the new password.
 * Opening creates the text controllers and reads the e-mail from the route's argument. Submitting
 * compares the entries, runs the form's validation, then gives the inherited sendForm the request
 * with its success and refusal handlers; nothing is posted while either local check fails.
 */
import { SIGN_IN_CARD, showPlainDialog, showThrottledDialog } from '../../core/functions/authdialogs';
import { ResetPasswordData } from '../../data/datasource/remote/forgetpass/resetpassword';
import { TextController } from '../../toolkit/form';
import { debugLog } from '../../toolkit/log';
import { router } from '../../toolkit/router';
import { AccountFormController } from '../auth/account_form_controller';
import { emailArgument } from '../auth/email_argument';

export abstract class ResetPasswordController extends AccountFormController {
  abstract goToSuccessResetPassword(): Promise<void>;
}

export class ResetPasswordControllerImp extends ResetPasswordController {
  /**
   * Both text controllers are assigned in onInit, so they must not be read before it has run;
   * onClose disposes them.
   */
  password!: TextController;
  repassword!: TextController;
  email: string | undefined;

  constructor(readonly resetPasswordData: ResetPasswordData = new ResetPasswordData()) {
    super();
  }

  override onInit(): void {
    this.password = new TextController();
    this.repassword = new TextController();
    this.email = emailArgument('/resetPassword');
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
    await this.sendForm(
      () => this.resetPasswordData.postdata(this.email, this.password.text),
      () => void router.offNamed('/successresetpassword'),
      (refusal) => {
        // A throttled refusal carries its own wait in seconds for the dialog; other refusals share
        // one general warning.
        if (refusal.kind === 'throttled') showThrottledDialog(refusal.retryAfterSeconds, SIGN_IN_CARD);
        else showPlainDialog('\u064FWarning', 'Try Again');
      },
    );
  }
}
