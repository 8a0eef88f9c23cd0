import { Crud, type PostResult, type ReplyMap } from '../../../../core/class/crud';
import { isStatusRequest } from '../../../../core/class/StatusRequest';
import { resultText, type Answer } from '../../../../core/functions/handlingdata';
import { AppLink } from '../../../../linkapi/linkapi';
import { debugLog } from '../../../../toolkit/log';
import { registry } from '../../../../toolkit/registry';
import type { CommentModel } from '../../model/comment_model';
import { parsed, type ParseResult } from '../../model/json_read';
import {
  readCommentsReply,
  readLikeReply,
  readMessageReply,
  readVideosReply,
  type LikeReply,
  type MessageReply,
} from '../../model/store_replies';
import type { VideoModel } from '../../model/video_model';

const FAILED_REQUEST: ReplyMap = { status: 'error' };

/** A request that brought no reply reads as a refusal without words of the store's. */
function answered<T>(result: PostResult, read: (reply: ReplyMap) => T): Answer<T> {
  const reply = isStatusRequest(result) ? FAILED_REQUEST : result;
  return { read: read(reply), decoded: reply };
}

/** The feed's videos, their views and likes, and the comments under them. */
export class VideoRemote {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /** An empty list when the store cannot be reached or sends no list; a refusal when a row is malformed. */
  async fetchVideos(): Promise<ParseResult<VideoModel[]>> {
    const result = await this.crud.postData(AppLink.videoGetVideos, []);
    if (isStatusRequest(result)) return parsed([]);
    const records = readVideosReply(result);
    if (records === null) {
      debugLog(() => `⚠️ Unexpected videos response: ${resultText(result)}`);
      return parsed([]);
    }
    return records;
  }

  async increaseView(userId: number, videoId: number): Promise<void> {
    await this.crud.postData(AppLink.videoIncreaseView, [
      ['videoid', videoId],
      ['userid', userId],
    ]);
  }

  async addLike(userId: number, videoId: number): Promise<Answer<LikeReply>> {
    return answered(
      await this.crud.postData(AppLink.videoAddLike, [
        ['videoid', videoId],
        ['userid', userId],
      ]),
      readLikeReply,
    );
  }

  async getComments(videoId: number): Promise<ParseResult<CommentModel[]>> {
    const result = await this.crud.postData(AppLink.videoGetComments, [['videoid', videoId]]);
    if (isStatusRequest(result)) return parsed([]);
    const records = readCommentsReply(result);
    if (records === null) {
      debugLog(() => `⚠️ Unexpected comments response: ${resultText(result)}`);
      return parsed([]);
    }
    return records;
  }

  async addComment(text: string, parentId: number | null, userId: number, videoId: number): Promise<Answer<MessageReply>> {
    const form: [string, unknown][] = [
      ['videoid', videoId],
      ['userid', userId],
      ['comment', text],
    ];
    if (parentId !== null) form.push(['parentid', parentId]);
    debugLog(() => `addComment sending data: ${resultText(Object.fromEntries(form))}`);
    return answered(await this.crud.postData(AppLink.videoAddComment, form), readMessageReply);
  }

  async likeComment(commentId: number, userId: number): Promise<Answer<MessageReply>> {
    return answered(
      await this.crud.postData(AppLink.videoLikeComment, [
        ['commentid', commentId],
        ['userid', userId],
      ]),
      readMessageReply,
    );
  }
}
