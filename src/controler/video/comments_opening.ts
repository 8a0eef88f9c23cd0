import { userIdNumber } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';

/**
 * Whose comments on which video a comments view shows: the ids it was given, else the route's
 * "videoId" and "userId", else no video and the signed-in user.
 */
export function commentsOpenedWith(givenVideoId: number | undefined, givenUserId: number | undefined): { videoId: number; userId: number } {
  const args = router.argumentsOf('/CommentsPage');
  return {
    videoId: givenVideoId ?? args?.videoId ?? 0,
    userId: givenUserId ?? args?.userId ?? userIdNumber(registry.find(MyServices)),
  };
}
