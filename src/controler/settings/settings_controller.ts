import { isJsonRow } from '../../core/functions/json_values';
import { signOut } from '../../core/functions/sign_out';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { ProfileModel } from '../../data/datasource/model/profile_model';
import { ProfileData } from '../../data/datasource/remote/profile/profile_data';
import { Controller } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { registry } from '../../toolkit/registry';


/** The signed-in user's profile as the store holds it, and sign-out. */
export class SettingsController extends Controller {
  /** Absent until a profile has been loaded. */
  profile: ProfileModel | null = null;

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
    const loaded = this.profile?.usersImage ?? null;
    if (loaded !== null) return loaded;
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
          this.profile = this._extractProfile(reply.json);
          const image = this.profile?.usersImage ?? null;
          if (image !== null) await this.myServices.sharedPreferences.setString('users_image', image);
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

  /** The profile of a reply that carries it under "data" or at its top level. */
  _extractProfile(reply: unknown): ProfileModel | null {
    if (!isJsonRow(reply)) return null;
    const data = reply['data'];
    return ProfileModel.fromJson(isJsonRow(data) ? data : reply);
  }

  /** Takes a picture the store has just stored as the profile's, and redraws its readers. */
  setProfileImage(name: string): void {
    this.profile = (this.profile ?? ProfileModel.fromJson({})).withImage(name);
    this.update();
  }

  /** Forgets the account and every choice, then starts over at sign-in. */
  logout(): void {
    signOut(this.myServices);
  }
}
