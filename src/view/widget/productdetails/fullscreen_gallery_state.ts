import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { answersAsImage } from '../../../core/functions/check_image_address';
import type { ItemImageModel } from '../../../data/datasource/model/item_image_model';
import { PageController } from '../../../controler/onbourding/page_controller';
import { Notifier } from '../../../toolkit/controller';

/**
 * - loading: no check has finished yet, or one is running;
 * - ok: the address answered as a picture;
 * - invalid: it did not.
 */
export enum _ImageStatus {
  loading = 'loading',
  ok = 'ok',
  invalid = 'invalid',
}

/**
 * What the full-screen gallery shows of each picture. Each address is checked before its
 * picture is shown, at most one check per picture at a time; checks that finish after the
 * gallery closed change nothing.
 */
export class FullscreenGalleryState extends Notifier {
  readonly _pageController: PageController;
  _statuses: _ImageStatus[];
  _currentIndex: number;
  private readonly running = new Set<number>();
  private closed = false;

  constructor(
    readonly images: readonly ItemImageModel[],
    initialIndex: number,
    private readonly check: (url: string) => Promise<boolean> = answersAsImage,
  ) {
    super();
    const opening = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
    this._pageController = new PageController(opening);
    this._statuses = images.map(() => _ImageStatus.loading);
    this._currentIndex = opening;
  }

  /** The opening picture, then its neighbours. */
  open(): void {
    const index = this._currentIndex;
    for (const target of [index, index + 1, index - 1]) {
      if (target >= 0 && target < this.images.length) void this._checkImageAt(target);
    }
  }

  get title(): string {
    return `${this._currentIndex + 1}/${this.images.length}`;
  }

  onPageChanged(index: number): void {
    if (index === this._currentIndex || index < 0 || index >= this.images.length) return;
    this._currentIndex = index;
    this._pageController.settle(index);
    this.update();
    for (const neighbour of [index + 1, index - 1]) {
      if (this._statuses[neighbour] === _ImageStatus.loading) void this._checkImageAt(neighbour);
    }
  }

  /** A page came into view: its picture is checked unless it has been or is being. */
  onPageShown(index: number): void {
    if (this._statuses[index] === _ImageStatus.loading) void this._checkImageAt(index);
  }

  isChecking(index: number): boolean {
    return this.running.has(index);
  }

  async _checkImageAt(index: number): Promise<void> {
    const image = this.images[index];
    if (!image || this.closed || this.running.has(index)) return;
    this.running.add(index);
    this.setStatus(index, _ImageStatus.loading);
    const url = AppImageUrls.item(image.imgPath)[0] ?? '';
    let ok = false;
    try {
      ok = await this.check(url);
    } catch {
      ok = false;
    }
    this.running.delete(index);
    this.setStatus(index, ok ? _ImageStatus.ok : _ImageStatus.invalid);
  }

  close(): void {
    this.closed = true;
    this._pageController.dispose();
  }

  private setStatus(index: number, status: _ImageStatus): void {
    if (this.closed) return;
    this._statuses = this._statuses.map((current, i) => (i === index ? status : current));
    this.update();
  }

  private update(): void {
    this.notify();
  }
}
