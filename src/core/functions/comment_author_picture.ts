import type { SettingsController } from '../../controler/settings/settings_controller';
import { AppLink } from '../../linkapi/linkapi';

/**
 * The signed-in user's picture as comment cards show it: the file named by the loaded profile's
 * "users_image", under the legacy host's users' folder; null when the profile names none.
 */
export function commentAuthorPicture(settings: SettingsController): string | null {
  const value = settings.profile?.['users_image'];
  return typeof value === 'string' && value !== '' ? `${AppLink.legacyUserImages}${value}` : null;
}
