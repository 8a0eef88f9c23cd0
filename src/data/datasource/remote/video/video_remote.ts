import { Crud, type PostResult, type ReplyMap } from '../../../../core/class/crud';
import { replyOf, resultText } from '../../../../core/functions/handlingdata';
import { AppLink } from '../../../../linkapi/linkapi';
import { debugLog } from '../../../../toolkit/log';
import { registry } from '../../../../toolkit/registry';
import { CommentModel } from '../../model/comment_model';
import { parsed, type ParseResult } from '../../model/json_read';
import { rowsOf, type JsonRow } from '../../../../core/functions/json_values';
import { VideoModel } from '../../model/video_model';

const FAILED_REQUEST: ReplyMap = { status: 'error' };

/**
 * Both branches return a new object, so a caller may change its top-level fields without altering
 * `FAILED_REQUEST` for later failures. The copy is shallow: nested values stay shared.
 */
function copyOf(result: PostResult): ReplyMap {
  const reply = replyOf(result);
  return reply === null ? { ...FAILED_REQUEST } : { ...reply };
}

function readAll<T>(rows: readonly JsonRow[], read: (row: JsonRow) => ParseResult<T>): ParseResult<T[]> {
  const records: T[] = [];
  for (const row of rows) {
    const record = read(row);
    // The first bad row ends the reading: with three rows and a bad second, its refusal is
    // returned and the third is never read.
    if (!record.ok) return record;
    records.push(record.value);
  }
  return parsed(records);
}

/** The feed's videos, their views and likes, and the comments under them. */
export class VideoRemote {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /** An empty list when the store cannot be reached or sends no list; a refusal when a row is malformed. */
  async fetchVideos(): Promise<ParseResult<VideoModel[]>> {
    const result = await this.crud.postData(AppLink.videoGetVideos, []);
    const reply = replyOf(result);
    if (reply === null) return parsed([]);
    // The "status" field is not consulted here, unlike in `getComments`; a list under "data" is
    // enough.
    const rows = rowsOf(reply['data']);
    if (rows === null) {
      debugLog(() => `⚠️ Unexpected videos response: ${resultText(reply)}`);
      return parsed([]);
    }
    // `fromJson` is passed unbound, so it must work without `this`.
    return readAll(rows, VideoModel.fromJson);
  }

  /**
   * The result is dropped, so a failure that `postData` returns as a value never reaches the
   * caller.
   */
  async increaseView(userId: number, videoId: number): Promise<void> {
    await this.crud.postData(AppLink.videoIncreaseView, [
      ['videoid', videoId],
      ['userid', userId],
    ]);
  }

  async addLike(userId: number, videoId: number): Promise<ReplyMap> {
    return copyOf(
      await this.crud.postData(AppLink.videoAddLike, [
        ['videoid', videoId],
        ['userid', userId],
      ]),
    );
  }

  async getComments(videoId: number): Promise<ParseResult<CommentModel[]>> {
    const result = await this.crud.postData(AppLink.videoGetComments, [['videoid', videoId]]);
    const reply = replyOf(result);
    if (reply === null) return parsed([]);
    // Any status but "success" is treated like a missing list: both are logged and give no
    // comments.
    const rows = reply['status'] === 'success' ? rowsOf(reply['data']) : null;
    if (rows === null) {
      debugLog(() => `⚠️ Unexpected comments response: ${resultText(reply)}`);
      return parsed([]);
    }
    return readAll(rows, CommentModel.fromJson);
  }

  async addComment(text: string, parentId: number | null, userId: number, videoId: number): Promise<ReplyMap> {
    const form: [string, unknown][] = [
      ['videoid', videoId],
      ['userid', userId],
      ['comment', text],
    ];
    // For a null parent the field is left out altogether; an id of 0 would still be sent.
    if (parentId !== null) form.push(['parentid', parentId]);
    debugLog(() => `addComment sending data: ${resultText(Object.fromEntries(form))}`);
    return copyOf(await this.crud.postData(AppLink.videoAddComment, form));
  }

  async likeComment(commentId: number, userId: number): Promise<ReplyMap> {
    return copyOf(
      await this.crud.postData(AppLink.videoLikeComment, [
        ['commentid', commentId],
        ['userid', userId],
      ]),
    );
  }
}
