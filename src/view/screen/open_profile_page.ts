import { lazyScreen } from '../../toolkit/lazy_screen';
import { router } from '../../toolkit/router';

const ProfileScreen = lazyScreen(() => import('./profile_page'), (m) => m.ProfilePageRoute);

/** Pushes the profile page of the user `userId` (a screen object, not a named route). */
export function openProfilePage(userId: number): Promise<unknown> {
  return router.to(ProfileScreen, { userId });
}
