import { isJsonRow } from '../../core/functions/json_values';
import { evictImage } from '../../core/functions/image_cache_eviction';
import { uploadedImageUrl } from '../../core/functions/profile_image_urls';
import { MyServices } from '../../core/services/services';
import { ProfileModel } from '../../data/datasource/model/profile_model';
import { ProfileData } from '../../data/datasource/remote/profile/profile_data';
import { pickImage } from '../../platform/image_upload';
import { Controller } from '../../toolkit/controller';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { SettingsController } from '../settings/settings_controller';

/** Runs `step`; a failure of one step must not keep the next ones from running. */
function independently(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The remaining steps still run.
  }
}

/** The profile page of one user: the profile as the store holds it, a new picture, sign-out. */
export class ProfileController extends Controller {
  /** Absent until the store has answered with one; the page then shows its defaults. */
  profile: ProfileModel | null = null;
  isLoading = true;
  /** False once the page has gone: a late answer changes nothing and says nothing. */
  private shown = true;

  constructor(
    readonly userId: number,
    readonly profileData: ProfileData = new ProfileData(),
  ) {
    super();
  }

  override onInit(): void {
    void this.getProfile();
  }

  override onClose(): void {
    this.shown = false;
  }

  async getProfile(): Promise<void> {
    const reply = await this.profileData.getProfile(String(this.userId));
    if (!this.shown) return;
    // On any failure the defaults are shown; the page says nothing about it.
    if (reply.kind === 'reply' && reply.status === 200 && isJsonRow(reply.json)) this.profile = ProfileModel.fromJson(reply.json);
    this.isLoading = false;
    this.update();
  }

  /** Lets the user pick a picture, uploads it, and puts it wherever the picture shows. */
  async changePicture(): Promise<void> {
    const image = await pickImage().catch(() => null);
    if (!image) return;
    const reply = await this.profileData.uploadImage(String(this.userId), image);
    // No reply to read (none came, it is not JSON, or the session is gone and sign-out has taken
    // over): say nothing.
    if (reply.kind !== 'reply') return;
    const json = reply.json;
    if (!isJsonRow(json)) return;
    if (json['status'] !== 'success') {
      if (this.shown) {
        const message = typeof json['message'] === 'string' ? json['message'] : '';
        overlays.showSnackbar({ message: `فشل رفع الصورة: ${message}` });
      }
      return;
    }
    const name = json['name'];
    // A success that names no picture file leaves nothing to show or keep: the page, the settings
    // and the stored picture stay as they were.
    if (typeof name !== 'string' || name.trim() === '') return;
    this.profile = (this.profile ?? ProfileModel.fromJson({})).withImage(name);
    this.update();
    independently(() => {
      if (registry.isRegistered(SettingsController)) {
        registry.find(SettingsController).setProfileImage(name);
      }
    });
    independently(() => registry.find(MyServices).sharedPreferences.setString('users_image', name));
    independently(() => evictImage(uploadedImageUrl(name)));
    if (this.shown) overlays.showSnackbar({ message: 'تم تحديث الصورة بنجاح', durationMs: 4000 });
  }

  goBack(): void {
    if (router.canGoBack) router.back();
    else void router.offAllNamed('/hompage');
  }

  logout(): void {
    registry.put(new SettingsController()).logout();
  }
}
