/*
 * Ends the sign-up by opening sign-in as the only route, so back cannot return to the sign-up
 * screens.
 */
import { Controller } from '../../toolkit/controller';
import { router } from '../../toolkit/router';

export abstract class SuccessSignUpController extends Controller {
  abstract goToPageLogin(): void;
}

export class SuccessSignUpControllerImp extends SuccessSignUpController {
  goToPageLogin(): void {
    void router.offAllNamed('/login');
  }
}
