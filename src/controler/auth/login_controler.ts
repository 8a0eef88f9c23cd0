/*
 * Drives the sign-in screen: holds its two text fields, sends them to the store and acts on the
 * answer. login() hands sendForm three callbacks: one that posts, one for an accepted reply and
 * one for a refusal. An accepted account is written to the preferences, the push token is
 * registered under its id, and home then replaces sign-in. A refusal ends in a dialog or, for an
 * unverified account, in the code screen.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { SIGN_IN_CARD, showThrottledDialog, showWarningDialog } from '../../core/functions/authdialogs';
import { saveUserToken } from '../../core/functions/save_token';
import { MyServices } from '../../core/services/services';
import type { AccountRefusal } from '../../core/functions/account_refusal';
import type { ParseResult } from '../../data/datasource/model/json_read';
import type { SignInAccount } from '../../data/datasource/model/signin_account';
import { LoginData } from '../../data/datasource/remote/auth/login';
import { TextController } from '../../toolkit/form';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { AccountFormController } from './account_form_controller';

export abstract class LoginController extends AccountFormController {
  abstract login(): Promise<void>;
  abstract showPassword(): void;
  abstract goToSignUp(): void;
  abstract goToForgetPassword(): void;
}

export class LoginControllerImp extends LoginController {
  email!: TextController;
  password!: TextController;
  obscurePassword = true;

  /**
   * MyServices must be registered before this runs with default arguments, because the lookup
   * happens during construction.
   */
  constructor(
    readonly loginData: LoginData = new LoginData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    this.email = new TextController();
    this.password = new TextController();
  }

  override onClose(): void {
    this.email.dispose();
    this.password.dispose();
  }

  showPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.update();
  }

  goToSignUp(): void {
    void router.offNamed('/signUp');
  }

  goToForgetPassword(): void {
    void router.toNamed('/forgetpassword');
  }

  async login(): Promise<void> {
    // An invalid form sends nothing and leaves the state as it was.
    if (!this.formstate.validate()) return;
    await this.sendForm(
      () => this.loginData.postdata(this.email.text, this.password.text),
      (reply) => this._signIn(reply.account),
      (refusal) => this._refused(refusal),
    );
  }

  /** The form stays as typed, so a second try needs no more than what was wrong. */
  private _refused(refusal: AccountRefusal): void {
    switch (refusal.kind) {
      case 'throttled':
        showThrottledDialog(refusal.retryAfterSeconds, SIGN_IN_CARD);
        return;
      case 'unverified':
        // The store has just sent a fresh code: confirming it finishes the sign-up.
        void router.offNamed('/verfiycodesignup', { email: this.email.text });
        return;
      case 'refused':
        // Only this case empties a field; a throttle or an unverified account leaves the password
        // as typed.
        this.password.clear();
        showWarningDialog({ ...SIGN_IN_CARD, message: 'Email or Password not correct.\nPlease try again.' });
    }
  }

  /**
   * A reply can say success and still carry an unusable account, so the parse result is checked
   * before the first write; otherwise a half-read account could be stored.
   */
  private async _signIn(account: ParseResult<SignInAccount>): Promise<void> {
    if (!account.ok) {
      // A "success" that names no usable account cannot be signed in with; the store is at fault.
      this.statusRequest = StatusRequest.serverfailure;
      return;
    }
    const { id, name, email, phone, image } = account.value;
    const preferences = this.myServices.sharedPreferences;
    // Written without waiting, "step" last: a store that says signed in also holds the account.
    void preferences.setInt('id', id);
    void preferences.setString('username', name);
    void preferences.setString('email', email);
    void preferences.setString('phone', phone);
    // Skipped when the reply has no picture, so one stored earlier is kept.
    if (image !== '') void preferences.setString('users_image', image);
    void preferences.setString('step', '2');
    // Awaited, so home opens only after the registration has finished; the preferences already say
    // signed in by then.
    await saveUserToken(id);
    void router.offNamed('/hompage');
  }
}
