/*
 * Drives the sign-up screen: owns its four text fields and sends them to the store through
 * sendForm. Acceptance replaces the form with the code screen and passes the e-mail along; a
 * refusal opens a card, and its kind decides whether the form survives.
 */
import { SIGN_UP_CARD, showThrottledDialog, showWarningDialog } from '../../core/functions/authdialogs';
import { SignupData } from '../../data/datasource/remote/auth/signup';
import { TextController } from '../../toolkit/form';
import { router } from '../../toolkit/router';
import { AccountFormController } from './account_form_controller';

export abstract class SignUpController extends AccountFormController {
  abstract signUp(): Promise<void>;
  abstract goToSignIn(): void;
}

export class SignUpControllerImp extends SignUpController {
  username!: TextController;
  email!: TextController;
  phone!: TextController;
  password!: TextController;

  constructor(readonly signupData: SignupData = new SignupData()) {
    super();
  }

  override onInit(): void {
    this.username = new TextController();
    this.email = new TextController();
    this.phone = new TextController();
    this.password = new TextController();
  }

  override onClose(): void {
    for (const field of [this.username, this.email, this.phone, this.password]) field.dispose();
  }

  goToSignIn(): void {
    void router.offNamed('/login');
  }

  async signUp(): Promise<void> {
    // Nothing is posted while the form is invalid.
    if (!this.formstate.validate()) return;
    // postdata takes the password second, before e-mail and phone; all four are strings, so the
    // compiler would not notice a swap.
    await this.sendForm(
      () => this.signupData.postdata(this.username.text, this.password.text, this.email.text, this.phone.text),
      () => void router.offNamed('/verfiycodesignup', { email: this.email.text }),
      (refusal) => {
        // A throttle says nothing about the data, so its card gets no onOk and the form stays
        // filled.
        if (refusal.kind === 'throttled') {
          showThrottledDialog(refusal.retryAfterSeconds, SIGN_UP_CARD);
        } else {
          // The server does not say why it refused; a taken phone or address is the usual cause.
          showWarningDialog({
            ...SIGN_UP_CARD,
            message: 'Phone number or email already exists.\nPlease try another one.',
            // Clears the whole route stack and opens an empty form.
            onOk: () => void router.offAllNamed('/signUp'),
          });
        }
      },
    );
  }
}
