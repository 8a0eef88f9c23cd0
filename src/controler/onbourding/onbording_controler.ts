import { MyServices } from '../../core/services/services';
import type { OnBordingmodels } from '../../data/datasource/model/OnBordingmodel';
import { onbordinglist } from '../../data/static/static';
import { Controller } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { PageController } from './page_controller';

export abstract class OnBoardingController extends Controller {
  abstract next(): void;
  abstract skip(): void;
  abstract onPageChanged(index: number): void;
}

const PAGE_ANIMATION_MS = 350;

export class OnBordingControlerImp extends OnBoardingController {
  pageController!: PageController;
  currentPage = 0;

  constructor(readonly myServices: MyServices = registry.find(MyServices)) {
    super();
  }

  override onInit(): void {
    this.pageController = new PageController(0);
  }

  override onClose(): void {
    this.pageController.dispose();
  }

  /** The pages, in the language in effect. */
  get pages(): readonly OnBordingmodels[] {
    return onbordinglist();
  }

  /** Whether the page in view is the last, where "next" finishes instead. */
  get isLastPage(): boolean {
    return this.currentPage >= this.pages.length - 1;
  }

  next(): void {
    this.currentPage += 1;
    if (this.currentPage > onbordinglist().length - 1) {
      this._finish();
      return;
    }
    this.pageController.animateToPage(this.currentPage, { durationMs: PAGE_ANIMATION_MS });
    this.update();
  }

  skip(): void {
    this._finish();
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
    this.pageController.settle(index);
    this.update();
  }

  /** The pager came to rest on page `index` by the user's hand. */
  onSwipedTo(index: number): void {
    if (index !== this.currentPage) this.onPageChanged(index);
  }

  /** Once seen, the introduction is not shown again: start-up goes straight to sign-in. */
  private _finish(): void {
    void this.myServices.sharedPreferences.setString('step', '1');
    void router.offAllNamed('/login');
  }
}
