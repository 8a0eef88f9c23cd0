import { router } from '../../toolkit/router';

/**
 * The address an account flow is about, handed from screen to screen as the route argument
 * "email"; absent when a screen was opened without it.
 */
export function emailArgument(route: '/verfiycodesignup' | '/verfiyCode' | '/resetPassword'): string | undefined {
  return router.argumentsOf(route)?.email;
}
