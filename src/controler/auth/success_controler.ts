import { Controller } from '../../toolkit/controller';
import { router } from '../../toolkit/router';

/** The last screen of the sign-up and of the password reset: both lead back to sign-in only. */
export abstract class SuccessController extends Controller {
  abstract goToPageLogin(): void;
}

export class SuccessControllerImp extends SuccessController {
  goToPageLogin(): void {
    void router.offAllNamed('/login');
  }
}
