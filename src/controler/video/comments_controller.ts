/*
 * Loads the comments of one video and sends new comments, replies and likes for it. A successful
 * write is followed by a full reload, so the list shows what the store returns and is not patched
 * locally. Rx fields carry the list and the loading and posting states to whoever observes them,
 * and a refused write reaches the user as a snackbar.
 */
import { Crud } from '../../core/class/crud';
import type { CommentModel } from '../../data/datasource/model/comment_model';
import { VideoRemote } from '../../data/datasource/remote/video/video_remote';
import { resultText } from '../../core/functions/handlingdata';
import { Controller, Rx } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';

/** The comments of one video: registered under "comments_" and the video id by whoever opens them. */
export class CommentsController extends Controller {
  readonly remote: VideoRemote;
  readonly comments = new Rx<CommentModel[]>([]);
  readonly isLoading = new Rx(false);
  readonly isPosting = new Rx(false);

  constructor(
    readonly videoId: number,
    readonly userId: number,
    crud: Crud = registry.find(Crud),
  ) {
    super();
    this.remote = new VideoRemote(crud);
  }

  static tagFor(videoId: number): string {
    return `comments_${videoId}`;
  }

  override onInit(): void {
    void this.fetchComments();
  }

  async fetchComments(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.remote.getComments(this.videoId);
    // An error result is logged and the earlier list stays in place, so comments already loaded do
    // not vanish.
    if (result.ok) this.comments.value = result.value;
    else debugLog(`fetchComments error ${result.error.key}: ${result.error.message}`);
    this.isLoading.value = false;
  }

  async postComment(text: string, parentId: number | null): Promise<void> {
    if (text.trim() === '') return;
    if (this.userId === 0) {
      overlays.showSnackbar({ title: 'مطلوب تسجيل دخول', message: 'الرجاء تسجيل الدخول لإضافة تعليق' });
      return;
    }
    this.isPosting.value = true;
    try {
      const { read, decoded } = await this.remote.addComment(text, parentId, this.userId, this.videoId);
      if (read.succeeded) {
        // Awaited inside the try, so isPosting stays true until the reload has finished too.
        await this.fetchComments();
      } else {
        overlays.showSnackbar({ title: 'خطأ', message: read.message ?? 'فشل إرسال التعليق' });
        debugLog(() => `postComment failed: ${resultText(decoded)}`);
      }
    } catch (error) {
      debugLog(`postComment error ${String(error)}`);
    } finally {
      this.isPosting.value = false;
    }
  }

  async toggleLikeComment(commentId: number): Promise<void> {
    try {
      // Signing in is not required here: a user id of 0 is sent along and the reply decides.
      const reply = (await this.remote.likeComment(commentId, this.userId)).read;
      if (reply.succeeded) await this.fetchComments();
      else overlays.showSnackbar({ title: 'خطأ', message: reply.message ?? 'فشل تحديث الإعجاب' });
    } catch (error) {
      debugLog(`toggleLikeComment ${String(error)}`);
    }
  }
}
