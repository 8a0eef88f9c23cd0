/*
 * Leads from the finished password reset back to sign-in, clearing the route stack so that back
 * cannot return to the reset.
 */
import { Controller } from '../../toolkit/controller';
import { router } from '../../toolkit/router';

export abstract class SuccessResetPasswordController extends Controller {
  abstract goToPageLogin(): void;
}

export class SuccessResetPasswordControllerImp extends SuccessResetPasswordController {
  goToPageLogin(): void {
    void router.offAllNamed('/login');
  }
}
