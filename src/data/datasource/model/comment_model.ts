/*
 * Turns a decoded comment row into a typed record, and its reply rows into records of the same
 * type by recursion. The comment text and the reply list are checked by kind and can refuse the
 * row, while ids, likes, date and name fall back to 0 or "". A refusal at any depth travels up and
 * refuses the outermost comment.
 */
import { malformed, parsed, readText, readWhole, type ParseResult } from './json_read';
import { isJsonRow, type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** One comment of a video, with its replies (one level is shown, the rest are kept as sent). */
export class CommentModel {
  readonly commentId!: number;
  readonly userId!: number;
  readonly commentText!: string;
  readonly commentLikes!: number;
  readonly commentDate!: string;
  readonly usersName!: string;
  readonly replies!: readonly CommentModel[];

  constructor(fields: RecordFields<CommentModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): ParseResult<CommentModel> {
    const text = row['comment_text'];
    if (text !== undefined && text !== null && typeof text !== 'string') {
      return malformed('comment_text', 'expected a text');
    }
    const rawReplies = row['replies'];
    if (rawReplies !== undefined && rawReplies !== null && !Array.isArray(rawReplies)) {
      return malformed('replies', 'expected a list');
    }
    const replies: CommentModel[] = [];
    for (const entry of (rawReplies as unknown[] | null | undefined) ?? []) {
      // An entry that is no row is dropped silently, while a malformed row refuses this comment
      // with its own error, so the key reported may belong to a reply.
      if (!isJsonRow(entry)) continue;
      const reply = CommentModel.fromJson(entry);
      if (!reply.ok) return reply;
      replies.push(reply.value);
    }
    // An id that is missing or not a whole number becomes 0, so several comments may share the id
    // 0.
    return parsed(
      new CommentModel({
        commentId: readWhole(row, 'comment_id') ?? 0,
        userId: readWhole(row, 'user_id') ?? 0,
        commentText: text ?? '',
        commentLikes: readWhole(row, 'comment_likes') ?? 0,
        commentDate: readText(row, 'comment_date') ?? '',
        usersName: readText(row, 'users_name') ?? '',
        replies,
      }),
    );
  }
}
