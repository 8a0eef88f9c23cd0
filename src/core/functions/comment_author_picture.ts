import { AppLink } from '../../linkapi/linkapi';
import { registry } from '../../toolkit/registry';
import { MyServices } from '../services/services';

/**
 * The signed-in user's picture as comment cards show it: the file named by "users_image",
 * under the legacy host's users' folder; null when there is none.
 */
export function commentAuthorPicture(): string | null {
  let value: string | null = null;
  try {
    value = registry.find(MyServices).sharedPreferences.getString('users_image');
  } catch {
    value = null;
  }
  return value !== null && value.trim() !== '' ? `${AppLink.legacyUserImages}${value.trim()}` : null;
}
