import { AppLink } from '../../linkapi/linkapi';

/** What holds the signed-in user's loaded profile: the settings controller. */
interface ProfileHolder {
  readonly profile: Readonly<Record<string, unknown>> | null;
}

/**
 * The signed-in user's picture as comment cards show it: the file named by the loaded profile's
 * "users_image", under the legacy host's users' folder; null when the profile names none.
 */
export function commentAuthorPicture(settings: ProfileHolder): string | null {
  const value = settings.profile?.['users_image'];
  return typeof value === 'string' && value !== '' ? `${AppLink.legacyUserImages}${value}` : null;
}
