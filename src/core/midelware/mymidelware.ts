import type { Middleware } from '../../toolkit/router';
import type { MyServices } from '../services/services';

/** Sends a returning user past the language screen: signed in to home, otherwise to sign-in. */
export class MyMiddleWare implements Middleware {
  readonly priority = 1;

  constructor(private readonly myServices: MyServices) {}

  redirect(_route: string): string | null {
    const step = this.myServices.sharedPreferences.getString('step');
    if (step === '2') return '/hompage';
    if (step === '1') return '/login';
    return null;
  }
}
