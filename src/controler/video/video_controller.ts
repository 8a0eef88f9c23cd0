import { Crud } from '../../core/class/crud';
import { MyServices } from '../../core/services/services';
import type { VideoModel } from '../../data/datasource/model/video_model';
import { VideoRemote } from '../../data/datasource/remote/video/video_remote';
import { appActivity, type AppActivity, type AppActivitySource } from '../../platform/app_activity';
import { createFeedPlayer, type FeedPlayer, type FeedPlayerFactory } from '../../platform/feed_player';
import { Controller, Rx } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { userIdNumber } from '../../core/functions/user_id';

const MAX_LIKES = 99_999_999;

/** How many pages on each side of the one in view keep a player. */
const NEIGHBOURS = 1;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The video feed: the list, the players of the page in view and its neighbours, views and likes.
 * Players further away are released, so swiping through a long feed holds at most three.
 */
export class VideoController extends Controller {
  readonly remote: VideoRemote;
  readonly videos = new Rx<VideoModel[]>([]);
  readonly isLoading = new Rx(false);
  readonly failedVideos = new Rx<ReadonlySet<number>>(new Set());
  readonly players = new Map<number, FeedPlayer>();
  /** The preparation under way or done for each player in `players`, so a page can wait for it. */
  private readonly preparations = new Map<number, Promise<void>>();
  /** The page in view, or -1 before the first page shows. */
  activeIndex = -1;
  /** Counts the times a page came into view, so only the latest arrival plays and counts. */
  private visits = 0;
  private stopWatchingActivity: (() => void) | null = null;
  private inForeground = true;
  private closed = false;

  constructor(
    crud: Crud = registry.find(Crud),
    private readonly makePlayer: FeedPlayerFactory = createFeedPlayer,
    private readonly myServices: MyServices = registry.find(MyServices),
    private readonly activity: AppActivitySource = appActivity,
  ) {
    super();
    this.remote = new VideoRemote(crud);
  }

  override onInit(): void {
    this.stopWatchingActivity = this.activity.onChange((state) => this.onAppState(state));
    void this.fetchVideos();
  }

  override onClose(): void {
    this.closed = true;
    this.stopWatchingActivity?.();
    this.stopWatchingActivity = null;
    for (const player of this.players.values()) player.release();
    this.players.clear();
    this.preparations.clear();
  }

  /** The signed-in user's id, 0 when nobody is signed in. */
  get currentUserId(): number {
    return userIdNumber(this.myServices);
  }

  async fetchVideos(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.remote.fetchVideos();
    if (result.ok) this.videos.value = result.value;
    else debugLog(`fetchVideos error: ${result.error.key}: ${result.error.message}`);
    this.isLoading.value = false;
  }

  /**
   * Makes sure a player exists for the video; resolves once it is ready or has failed, also when
   * the player was already being prepared for a neighbouring page.
   */
  initVideoPlayer(video: VideoModel): Promise<void> {
    const pending = this.preparations.get(video.videoId);
    if (pending && this.players.has(video.videoId)) return pending;
    const player = this.makePlayer(video.videoUrl);
    this.players.set(video.videoId, player);
    const preparation = this.prepare(video, player);
    this.preparations.set(video.videoId, preparation);
    this.update();
    return preparation;
  }

  private async prepare(video: VideoModel, player: FeedPlayer): Promise<void> {
    try {
      await player.prepare();
      this.setFailed(video.videoId, false);
    } catch (error) {
      // A player let go of while it was preparing has not failed: it is simply no longer wanted.
      if (this.players.get(video.videoId) !== player) return;
      this.setFailed(video.videoId, true);
      player.release();
      this.players.delete(video.videoId);
      this.preparations.delete(video.videoId);
      debugLog(`initVideoPlayer error for ${video.videoUrl}: ${errorText(error)}`);
    }
    this.update();
  }

  getController(videoId: number): FeedPlayer | undefined {
    return this.players.get(videoId);
  }

  /** Whether the page at `index` is close enough to the one in view to hold a player. */
  isNear(index: number): boolean {
    return this.activeIndex >= 0 && Math.abs(index - this.activeIndex) <= NEIGHBOURS;
  }

  /**
   * The page at `index` came into view: it plays (and counts a view) once its player is ready,
   * the others pause, and its neighbours start preparing.
   */
  show(index: number): void {
    const video = this.videos.value[index];
    if (!video || index === this.activeIndex || this.closed) return;
    this.activeIndex = index;
    this.visits += 1;
    for (const [id, player] of this.players) if (id !== video.videoId) player.pause();
    this.update();
    for (let near = index - NEIGHBOURS; near <= index + NEIGHBOURS; near += 1) {
      const neighbour = this.videos.value[near];
      if (neighbour && neighbour !== video) void this.initVideoPlayer(neighbour);
    }
    void this.bringUp(video, this.visits);
  }

  /**
   * Lets go of players whose pages are no longer near the one in view. The feed calls this after
   * its pages have redrawn, so no video view still shows a released player.
   */
  releaseFarPlayers(): void {
    const nearIds = new Set(
      this.videos.value.filter((_, index) => this.isNear(index)).map((video) => video.videoId),
    );
    for (const [id, player] of [...this.players]) {
      if (nearIds.has(id)) continue;
      player.release();
      this.players.delete(id);
      this.preparations.delete(id);
    }
  }

  /** A tap on the video: pause when it plays, play otherwise. */
  togglePlay(videoId: number): void {
    const player = this.players.get(videoId);
    if (!player || !player.isReady || this.failedVideos.value.has(videoId)) return;
    if (player.playing) player.pause();
    else player.play();
    this.update();
  }

  async markView(video: VideoModel, userId: number): Promise<void> {
    try {
      await this.remote.increaseView(userId, video.videoId);
      video.videoViews += 1;
      this.videos.refresh();
    } catch (error) {
      debugLog(`markView error ${errorText(error)}`);
    }
  }

  async toggleLike(video: VideoModel, userId: number): Promise<void> {
    try {
      const reply = (await this.remote.addLike(userId, video.videoId)).read;
      if (reply.succeeded) {
        const step = reply.liked ? 1 : -1;
        video.videoLikes = Math.min(MAX_LIKES, Math.max(0, video.videoLikes + step));
        this.videos.refresh();
        return;
      }
      overlays.showSnackbar({ title: 'خطأ', message: reply.message ?? 'فشل إجراء الإعجاب' });
    } catch (error) {
      debugLog(`toggleLike error ${errorText(error)}`);
    }
  }

  /** Plays the page's video and counts its view once the player is ready, if the page is still in view. */
  private async bringUp(video: VideoModel, visit: number): Promise<void> {
    await this.initVideoPlayer(video);
    const player = this.players.get(video.videoId);
    if (this.closed || this.visits !== visit || !player?.isReady) return;
    if (this.inForeground) player.play();
    this.update();
    await this.markView(video, this.currentUserId);
  }

  private onAppState(state: AppActivity): void {
    if (state === 'background') {
      this.inForeground = false;
      for (const player of this.players.values()) player.pause();
    } else if (state === 'active' && !this.inForeground) {
      this.inForeground = true;
      const video = this.videos.value[this.activeIndex];
      const player = video ? this.players.get(video.videoId) : undefined;
      if (player?.isReady) player.play();
    }
    this.update();
  }

  private setFailed(videoId: number, failed: boolean): void {
    if (this.failedVideos.value.has(videoId) === failed) return;
    const next = new Set(this.failedVideos.value);
    if (failed) next.add(videoId);
    else next.delete(videoId);
    this.failedVideos.value = next;
  }
}
