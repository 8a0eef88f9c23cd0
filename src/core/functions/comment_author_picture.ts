import { AppLink } from '../../linkapi/linkapi';

/** What holds the signed-in user's loaded profile: the settings controller. */
interface ProfileHolder {
  readonly profile: { readonly usersImage: string | null } | null;
}

/**
 * The signed-in user's picture as comment cards show it: the file named by the loaded profile's
 * "users_image", under the legacy host's users' folder; null when the profile names none.
 */
export function commentAuthorPicture(settings: ProfileHolder): string | null {
  const value = settings.profile?.usersImage ?? null;
  return value === null ? null : `${AppLink.legacyUserImages}${value}`;
}
