/*
 * Answers the store's video endpoints: listing videos, counting views, toggling likes on videos
 * and comments, and reading or adding comments. Every route is added through post, which wraps the
 * body in a Form and sends whatever object the handler returns with status 200, so a refusal shows
 * only in the JSON. Handlers check ids and sign-in before they write, and all of them work on the
 * database in ctx. Like totals are worked out in the queries, as a base column plus a count of
 * like rows.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import type { Database } from '../db/open';
import { Form } from '../http/form';
import { jsonContentType, refusal, success } from '../http/reply';
import { mediaAddress } from './media';

type Answer = Record<string, unknown>;
/**
 * A handler must finish its work before it returns. The type would also accept a Promise, but post
 * passes the result straight to send without awaiting it.
 */
type Handler = (form: Form, request: FastifyRequest) => object;

const maxCommentLength = 1000;

// Numbers travel as text, the way the client has always received them.
const asText = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

function post(app: FastifyInstance, path: string, handler: Handler): void {
  app.post(`/${path}`, async (request, reply) => reply.code(200).type(jsonContentType).send(handler(new Form(request.body), request)));
}

interface VideoRow {
  video_id: number;
  video_file: string;
  video_thumbnail: string;
  video_title: string | null;
  video_desc: string | null;
  uploader_name: string | null;
  video_product_id: number | null;
  video_views: number;
  likes: number;
  video_date: string;
  product_name_ar: string | null;
  product_image: string | null;
}

interface CommentRow {
  comment_id: number;
  video_id: number;
  user_id: number | null;
  users_name: string;
  users_image: string;
  parent_id: number | null;
  comment_text: string;
  likes: number;
  comment_date: string;
}

/**
 * A comment without a user goes out as user_id '0' with the role 'guest'. The replies key is left
 * out when no list is passed, while an empty list still gives an empty array.
 */
function commentJson(row: CommentRow, replies?: Answer[]): Answer {
  return {
    comment_id: asText(row.comment_id),
    video_id: asText(row.video_id),
    user_id: asText(row.user_id ?? 0),
    users_name: row.users_name,
    users_image: row.users_image,
    user_role: row.user_id === null ? 'guest' : 'user',
    comment_text: row.comment_text,
    comment_likes: asText(row.likes),
    comment_date: row.comment_date,
    ...(replies ? { replies } : {}),
  };
}

// Newest comments first; the answers under each in the order they were written.
export function commentsOf(db: Database, videoId: number): Answer[] {
  // The LEFT JOIN keeps comments that match no user; those fall back to author_name and an empty
  // picture. Ascending comment_id is what both orderings below rest on.
  const rows = db
    .prepare(
      `SELECT c.comment_id, c.video_id, c.user_id, c.parent_id, c.comment_text, c.comment_date,
              COALESCE(u.users_name, c.author_name) AS users_name, COALESCE(u.users_image, '') AS users_image,
              c.comment_likes_base + (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.comment_id) AS likes
       FROM video_comments c LEFT JOIN users u ON u.users_id = c.user_id
       WHERE c.video_id = ? ORDER BY c.comment_id`,
    )
    .all(videoId) as CommentRow[];
  // Groups answers by parent in id order. With rows 1, 2 (parent 1), 3 and 4 (parent 1), the map
  // holds 1 → [2, 4] and the result is 3, then 1 with answers 2 and 4.
  const replies = new Map<number, Answer[]>();
  for (const row of rows) {
    if (row.parent_id === null) continue;
    const list = replies.get(row.parent_id) ?? [];
    list.push(commentJson(row));
    replies.set(row.parent_id, list);
  }
  // Only rows without a parent are looked up in the map, so an answer to an answer would vanish
  // from the result; add_comment keeps such rows from being written. filter makes a new array, so
  // reverse leaves rows as it was.
  return rows
    .filter((row) => row.parent_id === null)
    .reverse()
    .map((row) => commentJson(row, replies.get(row.comment_id) ?? []));
}

export function registerVideoRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const videoExists = (id: number): boolean => ctx.db.prepare('SELECT 1 FROM videos WHERE video_id = ?').get(id) !== undefined;
  const now = (): string => sqlDateTime(ctx.clock());

  post(app, 'videos/get_videos.php', (_form, request) => {
    // Media addresses are built on the host and protocol of this request, so they differ with the
    // address the client used.
    const origin = `${request.protocol}://${request.host}`;
    // Videos with no matching item stay in the list with null product fields, and a null product
    // id goes out as an empty string.
    const rows = ctx.db
      .prepare(
        `SELECT v.*, i.items_name_ar AS product_name_ar, i.items_image AS product_image,
                v.video_likes_base + (SELECT COUNT(*) FROM video_likes l WHERE l.video_id = v.video_id) AS likes
         FROM videos v LEFT JOIN items i ON i.items_id = v.video_product_id ORDER BY v.video_id`,
      )
      .all() as VideoRow[];
    return success(
      rows.map((row) => ({
        video_id: asText(row.video_id),
        video_url: mediaAddress(origin, app.prefix, row.video_file),
        video_title: row.video_title,
        video_desc: row.video_desc,
        video_date: row.video_date,
        video_thumbnail: row.video_thumbnail === '' ? '' : mediaAddress(origin, app.prefix, row.video_thumbnail),
        video_views: asText(row.video_views),
        video_likes: asText(row.likes),
        uploader_name: row.uploader_name,
        video_product_id: asText(row.video_product_id),
        video_userid: '0',
        product_name_ar: row.product_name_ar,
        product_image: row.product_image,
      })),
    );
  });

  // Every page shown counts, signed in or not; the client decides when a page was shown.
  post(app, 'videos/increase_view.php', (form) => {
    const videoId = form.id('videoid');
    if (videoId === null) return refusal('invalid video id');
    // The update doubles as the existence check: no changed row means no such video. Adding in SQL
    // avoids writing back a count read earlier.
    const result = ctx.db.prepare('UPDATE videos SET video_views = video_views + 1 WHERE video_id = ?').run(videoId);
    if (result.changes === 0) return refusal('unknown video');
    const row = ctx.db.prepare('SELECT video_views FROM videos WHERE video_id = ?').get(videoId) as { video_views: number };
    return success({ video_views: asText(row.video_views) });
  });

  post(app, 'videos/add_like.php', (form) => {
    const videoId = form.id('videoid');
    const userId = form.id('userid');
    if (videoId === null) return refusal('invalid video id');
    if (userId === null || !users.exists(userId)) return refusal('الرجاء تسجيل الدخول أولاً');
    if (!videoExists(videoId)) return refusal('unknown video');
    // The delete tells whether a like was there. A first call removes nothing and inserts a row,
    // giving 'liked'; a second removes that row, giving 'unliked'. The transaction keeps both
    // steps together.
    const action = ctx.db.transaction(() => {
      const removed = ctx.db.prepare('DELETE FROM video_likes WHERE video_id = ? AND user_id = ?').run(videoId, userId);
      if (removed.changes > 0) return 'unliked';
      ctx.db.prepare('INSERT INTO video_likes (video_id, user_id, created_at) VALUES (?, ?, ?)').run(videoId, userId, now());
      return 'liked';
    })();
    // Read after the toggle, so the total includes it: a base of 120 and 3 rows give '123'. The id
    // is bound twice, for the subquery and for the outer row.
    const { likes } = ctx.db
      .prepare('SELECT video_likes_base + (SELECT COUNT(*) FROM video_likes WHERE video_id = ?) AS likes FROM videos WHERE video_id = ?')
      .get(videoId, videoId) as { likes: number };
    return { status: 'success', action, likes: asText(likes) };
  });

  post(app, 'videos/get_comments.php', (form) => {
    const videoId = form.id('videoid');
    if (videoId === null) return refusal('invalid video id');
    if (!videoExists(videoId)) return refusal('unknown video');
    return success(commentsOf(ctx.db, videoId));
  });

  post(app, 'videos/add_comment.php', (form) => {
    const videoId = form.id('videoid');
    const userId = form.id('userid');
    const text = form.text('comment', 1, maxCommentLength);
    // The order of these checks decides which message is sent when several things are wrong at
    // once.
    if (videoId === null || !videoExists(videoId)) return refusal('unknown video');
    if (userId === null || !users.exists(userId)) return refusal('الرجاء تسجيل الدخول لإضافة تعليق');
    if (text === null) return refusal(`التعليق يجب أن يكون بين 1 و ${maxCommentLength} حرف`);
    let parentId: number | null = null;
    // A missing parentid means a top-level comment. One that was sent but names no usable comment
    // is refused, not quietly treated as top-level.
    if (form.raw('parentid') !== null) {
      const asked = form.id('parentid');
      const parent =
        asked === null
          ? undefined
          : (ctx.db.prepare('SELECT comment_id, parent_id, video_id FROM video_comments WHERE comment_id = ?').get(asked) as
              | { comment_id: number; parent_id: number | null; video_id: number }
              | undefined);
      // An answer must belong to its parent's video, because commentsOf reads one video at a time
      // and would find no parent to hang it under.
      if (!parent || parent.video_id !== videoId) return refusal('unknown comment');
      // Answers stay one level deep: answering an answer answers the comment above it.
      parentId = parent.parent_id ?? parent.comment_id;
    }
    // author_name is not set here; commentsOf takes the name from the users row.
    const result = ctx.db
      .prepare('INSERT INTO video_comments (video_id, user_id, parent_id, comment_text, comment_date) VALUES (?, ?, ?, ?, ?)')
      .run(videoId, userId, parentId, text, now());
    return success({ comment_id: asText(Number(result.lastInsertRowid)) });
  });

  post(app, 'videos/like_comment.php', (form) => {
    const commentId = form.id('commentid');
    const userId = form.id('userid');
    if (commentId === null) return refusal('invalid comment id');
    if (userId === null || !users.exists(userId)) return refusal('الرجاء تسجيل الدخول أولاً');
    if (ctx.db.prepare('SELECT 1 FROM video_comments WHERE comment_id = ?').get(commentId) === undefined) {
      return refusal('unknown comment');
    }
    // The same toggle as in add_like, on the comment's like rows. The reply carries the action but
    // no new total.
    const action = ctx.db.transaction(() => {
      const removed = ctx.db.prepare('DELETE FROM comment_likes WHERE comment_id = ? AND user_id = ?').run(commentId, userId);
      if (removed.changes > 0) return 'unliked';
      ctx.db.prepare('INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)').run(commentId, userId, now());
      return 'liked';
    })();
    return { status: 'success', action };
  });
}
