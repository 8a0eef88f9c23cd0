import { StatusRequest } from '../../core/class/StatusRequest';
import { SIGN_UP_CARD, showThrottledDialog, showWarningDialog } from '../../core/functions/authdialogs';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
import { readAccountRefusal } from '../../core/functions/account_refusal';
import { SignupData } from '../../data/datasource/remote/auth/signup';
import { Controller } from '../../toolkit/controller';
import { FormKey, TextController } from '../../toolkit/form';
import { router } from '../../toolkit/router';

export abstract class SignUpController extends Controller {
  abstract signUp(): Promise<void>;
  abstract goToSignIn(): void;
}

export class SignUpControllerImp extends SignUpController {
  readonly formstate = new FormKey();
  username!: TextController;
  email!: TextController;
  phone!: TextController;
  password!: TextController;
  statusRequest = StatusRequest.none;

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
    if (!this.formstate.validate()) return;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.signupData.postdata(
      this.username.text,
      this.password.text,
      this.email.text,
      this.phone.text,
    );
    logControllerResult(response);
    this.statusRequest = handlingData(response);
    const reply = replyOf(response);
    if (this.statusRequest === StatusRequest.success && reply) {
      if (reply.status === 'success') {
        void router.offNamed('/verfiycodesignup', { email: this.email.text });
      } else {
        this.statusRequest = StatusRequest.failure;
        const refusal = readAccountRefusal(reply);
        if (refusal.kind === 'throttled') {
          showThrottledDialog(refusal.retryAfterSeconds, SIGN_UP_CARD);
        } else {
          // The server does not say why it refused; a taken phone or address is the usual cause.
          showWarningDialog({
            ...SIGN_UP_CARD,
            message: 'Phone number or email already exists.\nPlease try another one.',
            onOk: () => void router.offAllNamed('/signUp'),
          });
        }
      }
    }
    this.update();
  }
}
