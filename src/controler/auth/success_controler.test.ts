/*
 * Checks that the shared success controller leads back to sign-in from either success screen.
 * /login already lies under the tested route, so a plain pop or push would leave '/' in the stack
 * and fail.
 */
import { installRouteStubs, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { router } from '../../toolkit/router';
import { SuccessControllerImp } from './success_controler';

describe.each(['/successsignup' as const, '/successresetpassword' as const])('SuccessControllerImp.goToPageLogin on %s', (route) => {
  it('opens sign-in with every earlier screen removed', async () => {
    await freshApp();
    installRouteStubs(['/', '/login', route]);
    void router.offAllNamed('/');
    void router.toNamed('/login');
    void router.toNamed(route);
    new SuccessControllerImp().goToPageLogin();
    expect(unwindRoutes()).toEqual(['/login']);
  });
});
