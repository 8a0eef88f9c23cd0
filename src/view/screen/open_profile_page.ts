import { lazyScreen } from '../../toolkit/lazy_screen';
import { pageRoute, router } from '../../toolkit/router';

/** The profile page of one user (a screen object, not a named route). */
export const profilePage = pageRoute<{ readonly userId: number }>(
  lazyScreen(() => import('./profile_page'), (m) => m.ProfilePageRoute),
);

/** Pushes the profile page of the user `userId`. */
export function openProfilePage(userId: number): Promise<unknown> {
  return router.toPage(profilePage, { userId });
}
