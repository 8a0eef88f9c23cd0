import type { AdMedia } from '../../data/datasource/model/ad_media';
import { AdsData } from '../../data/datasource/remote/ads/ads_data';
import { AdvertPlayers, type AdvertPlayer } from '../../platform/advert_players';
import { Controller } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';

export const ADVANCE_MS = 8000;
export const RELOAD_MS = 30000;
/** A swipe or an animated move has settled once the strip stops scrolling for this long. */
export const SETTLE_MS = 140;

const VIDEO_ENDINGS = ['.mp4', '.mov', '.webm'];

/** Video by its address's ending, exactly as written: ".MP4" is a picture. */
export function isVideoUrl(url: string): boolean {
  return VIDEO_ENDINGS.some((ending) => url.endsWith(ending));
}

/** After a forced reload every picture is fetched again, past any cache. */
export function cacheBusted(url: string, lastRefreshMs: number): string {
  if (lastRefreshMs <= 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}v=${lastRefreshMs}`;
}

/**
 * The advert carousel's state: the media list, the page in view and the two timers. The timers
 * run only while the carousel is shown (its page on top and the app in front) and are released
 * when it closes; the view follows `currentIndex` and plays the video of that page only.
 */
export class AdsCarouselController extends Controller {
  mediaUrls: string[] = [];
  linkUrls: string[] = [];
  currentIndex = 0;
  isFetching = false;
  lastRefreshMs = 0;
  /** Whether a load succeeded, so the timers have something to do. */
  private loaded = false;
  private shown = false;
  private closed = false;
  private autoScrollTimer: ReturnType<typeof setInterval> | null = null;
  private updateTimer: ReturnType<typeof setInterval> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly adsData: AdsData = new AdsData(),
    private readonly now: () => number = () => Date.now(),
    private readonly players: AdvertPlayers = new AdvertPlayers(),
  ) {
    super();
  }

  override onInit(): void {
    void this.fetchAdMedia();
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimers();
    this.clearSettleTimer();
    this.players.releaseAll();
  }

  get isShown(): boolean {
    return this.shown && !this.closed;
  }

  /** The page (and the app) came into view or left it. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.startTimers();
    else this.stopTimers();
    this.update();
  }

  isVideo(index: number): boolean {
    return isVideoUrl(this.mediaUrls[index] ?? '');
  }

  /** The address a picture page loads. */
  pictureUrl(index: number): string {
    return cacheBusted(this.mediaUrls[index] ?? '', this.lastRefreshMs);
  }

  /** The key of the advert at `index`, the same for as long as it stays in the list. */
  advertKey(index: number): string {
    return AdvertPlayers.keyOf(index, this.mediaUrls[index] ?? '');
  }

  /** The kept player of the video advert at `index`. */
  playerAt(index: number): AdvertPlayer {
    return this.players.playerFor(this.advertKey(index), this.mediaUrls[index] ?? '');
  }

  /** The strip scrolled to `offset`; once it rests there, the page under it is the one in view. */
  onScrolled(offset: number, pageWidth: number): void {
    this.clearSettleTimer();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (pageWidth > 0) this.onPageChanged(Math.round(Math.abs(offset) / pageWidth));
    }, SETTLE_MS);
  }

  /** A swipe (or the timer) brought page `index` into view. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.mediaUrls.length) return;
    this.currentIndex = index;
    this.update();
  }

  onTap(index: number): void {
    const link = this.linkUrls[index] ?? '';
    if (link !== '') debugLog(`🔗 Open: ${link}`);
  }

  async fetchAdMedia({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.closed || this.isFetching) return;
    if (this.mediaUrls.length > 0 && !forceRefresh) return;
    if (forceRefresh) {
      this.clearTimer('autoScrollTimer');
      this.lastRefreshMs = this.now();
    }
    this.isFetching = true;
    const result = await this.adsData.getAds();
    this.isFetching = false;
    if (this.closed) return;
    if (result.kind === 'list') {
      this.apply(result.ads);
    } else {
      if (result.kind === 'error') debugLog(`⚠️ Error loading ads: ${result.error}`);
      // The list already shown is not kept past a failed reload; the reload timer tries again.
      if (forceRefresh) this.apply([]);
    }
  }

  private apply(ads: readonly AdMedia[]): void {
    this.mediaUrls = ads.map((ad) => ad.imageUrl);
    this.linkUrls = ads.map((ad) => ad.linkUrl);
    this.players.keepOnly(this.mediaUrls.map((_, index) => this.advertKey(index)));
    this.currentIndex = 0;
    this.loaded = this.loaded || ads.length > 0;
    if (this.shown) this.startTimers();
    this.update();
  }

  private startTimers(): void {
    if (!this.loaded || this.closed) return;
    this.clearTimer('autoScrollTimer');
    if (this.mediaUrls.length >= 2) this.autoScrollTimer = setInterval(() => this.advance(), ADVANCE_MS);
    if (this.updateTimer === null) {
      this.updateTimer = setInterval(() => void this.fetchAdMedia({ forceRefresh: true }), RELOAD_MS);
    }
  }

  private advance(): void {
    if (this.mediaUrls.length === 0) return;
    this.currentIndex = (this.currentIndex + 1) % this.mediaUrls.length;
    this.update();
  }

  private stopTimers(): void {
    this.clearTimer('autoScrollTimer');
    this.clearTimer('updateTimer');
  }

  private clearSettleTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private clearTimer(name: 'autoScrollTimer' | 'updateTimer'): void {
    const timer = this[name];
    if (timer !== null) clearInterval(timer);
    this[name] = null;
  }
}
