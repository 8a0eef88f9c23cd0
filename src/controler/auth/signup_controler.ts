import { StatusRequest } from '../../core/class/StatusRequest';
import { showWarningDialog } from '../../core/functions/authdialogs';
import { handlingData, logControllerResult, replyOf } from '../../core/functions/handlingdata';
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
        // The server does not say why it refused; a taken phone or address is the usual cause.
        showWarningDialog({
          message: 'Phone number or email already exists.\nPlease try another one.',
          titleColor: 0xff006a67,
          buttonColor: 0xff005658,
          onOk: () => void router.offAllNamed('/signUp'),
        });
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }
}
