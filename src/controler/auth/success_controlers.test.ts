/*
 * Runs the same check on the two separate success controllers: from a stack of '/', '/login' and
 * the success screen, goToPageLogin must leave '/login' alone.
 */
import { installRouteStubs, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { router } from '../../toolkit/router';
import { SuccessResetPasswordControllerImp } from './successresetpassword_controler';
import { SuccessSignUpControllerImp } from './successsignup_controler';

// Each row passes a factory, so the controller is created inside the test, after freshApp has run.
describe.each([
  ['SuccessSignUpControllerImp', '/successsignup' as const, () => new SuccessSignUpControllerImp()],
  ['SuccessResetPasswordControllerImp', '/successresetpassword' as const, () => new SuccessResetPasswordControllerImp()],
])('%s.goToPageLogin', (_, route, make) => {
  it('opens sign-in with every earlier screen removed', async () => {
    await freshApp();
    installRouteStubs(['/', '/login', route]);
    void router.offAllNamed('/');
    void router.toNamed('/login');
    void router.toNamed(route);
    make().goToPageLogin();
    expect(unwindRoutes()).toEqual(['/login']);
  });
});
