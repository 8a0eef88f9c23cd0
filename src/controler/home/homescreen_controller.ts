/*
 * Keeps the state behind the bottom bar: the page in view and the numeric id of the stored user.
 * Registering the controller runs onInit, which fills the id and the page list; changePage then
 * moves within that list and notifies the listeners.
 */
import { MyServices } from '../../core/services/services';
import { Controller } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import type { TextKey } from '../../toolkit/translations';
import { userIdNumber } from '../../core/functions/user_id';

export type HomeFramePage = 'home' | 'support' | 'favorites' | 'settings';

export interface BottomEntry {
  title: TextKey;
  icon: 'home' | 'face-agent' | 'heart' | 'cog';
}

/**
 * In the same order as listPage, so one index means the same page in both: 2 is the heart here and
 * 'favorites' there.
 */
export const bottomEntries: readonly BottomEntry[] = [
  { title: 'home', icon: 'home' },
  { title: 'support', icon: 'face-agent' },
  { title: 'favorites', icon: 'heart' },
  { title: 'settings_title', icon: 'cog' },
];

export abstract class HomeScreenController extends Controller {
  abstract changePage(index: number): void;
}

/** The home frame: which of its four pages shows, and who is signed in. */
export class HomeScreenControllerImp extends HomeScreenController {
  currentPage = 0;
  userId = 0;
  /** The pages, in bar order; the frame draws the one at `currentPage`. */
  listPage: readonly HomeFramePage[] = [];
  readonly bottomEntries = bottomEntries;

  constructor(readonly myServices: MyServices = registry.find(MyServices)) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.userId = this.storedUserId();
    this.listPage = ['home', 'support', 'favorites', 'settings'];
  }

  changePage(index: number): void {
    // The list is empty until onInit, so no index passes before then; afterwards 0 to 3 do.
    if (index >= 0 && index < this.listPage.length) this.currentPage = index;
    this.update();
  }

  private storedUserId(): number {
    return userIdNumber(this.myServices);
  }
}
