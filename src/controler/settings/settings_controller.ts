import { signOut } from '../../core/functions/sign_out';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { ProfileData } from '../../data/datasource/remote/profile/profile_data';
import { Controller } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { registry } from '../../toolkit/registry';

export type ProfileMap = Record<string, unknown>;

function isMap(value: unknown): value is ProfileMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function trimmedText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

/** The signed-in user's profile as the store holds it, and sign-out. */
export class SettingsController extends Controller {
  /** Absent until a profile has been loaded. */
  profile: ProfileMap | null = null;

  constructor(
    readonly myServices: MyServices = registry.find(MyServices),
    readonly profileData: ProfileData = new ProfileData(),
  ) {
    super();
  }

  override onInit(): void {
    void this.getProfile();
  }

  /** The picture to show: the loaded profile's, else the stored one, else none (empty). */
  get profileImageValue(): string {
    const loaded = trimmedText(this.profile?.['users_image']);
    if (loaded !== '') return loaded;
    return (this.myServices.sharedPreferences.getString('users_image') ?? '').trim();
  }

  async getProfile(): Promise<void> {
    const id = userIdText(this.myServices);
    if (id === null) return;
    this.update();
    try {
      const reply = await this.profileData.getProfile(id);
      if (reply.kind === 'reply') {
        if (reply.status === 200) {
          this.profile = this._extractProfileMap(reply.json);
          const image = trimmedText(this.profile?.['users_image']);
          if (image !== '') await this.myServices.sharedPreferences.setString('users_image', image);
        }
      } else if (reply.kind === 'error' || reply.status === 200) {
        // No answer, or one that cannot be read: the profile loaded before stays.
        debugLog(`getProfile error: ${reply.error}`);
      }
    } catch (error) {
      debugLog(`getProfile error: ${String(error)}`);
    }
    this.update();
  }

  _extractProfileMap(reply: unknown): ProfileMap | null {
    if (!isMap(reply)) return null;
    const data = reply['data'];
    return isMap(data) ? { ...data } : { ...reply };
  }

  /** Takes a picture the store has just stored as the profile's, and redraws its readers. */
  setProfileImage(name: string): void {
    this.profile = { ...(this.profile ?? {}), users_image: name };
    this.update();
  }

  /** Forgets the account and every choice, then starts over at sign-in. */
  logout(): void {
    signOut(this.myServices);
  }
}
