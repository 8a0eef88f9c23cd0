/*
 * Runs the comments controller against a scripted Crud and checks its list, its flags, the request
 * fields and the snackbar. The started helper brings up a controller whose first load has
 * finished, so request counts already include that one load. Tests then change the scripted answer
 * for an address before they trigger the next call.
 */
import type { PostResult } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { freshApp } from '../../../test_support/app_setup';
import { FakeCrud } from '../../../test_support/fake_crud';
import { captureLog, settle } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { CommentsController } from './comments_controller';

/**
 * Builds one row in the shape of a reply, with ids as text; extra overrides single fields, for
 * instance to add replies or to spoil the row.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  comment_id: String(id),
  user_id: '3',
  comment_text: `comment ${id}`,
  comment_likes: 2,
  comment_date: '2025-03-01 12:00:00',
  users_name: 'Ali',
  video_id: '9',
  user_role: 'user',
  ...extra,
});

async function started(userId = 7, list: PostResult = { status: 'success', data: [comment(1)] }) {
  await freshApp();
  const crud = new FakeCrud();
  // Has to be set before onInit, which starts the first load at once.
  crud.answerFor(AppLink.videoGetComments, list);
  const controller = new CommentsController(9, userId, crud);
  controller.onInit();
  // onInit does not hand back its load, so the helper lets pending work finish before a test looks
  // at the list.
  await settle();
  return { controller, crud };
}

describe('CommentsController loading', () => {
  it('reads comments with their answers, skipping answers that are not maps', async () => {
    const { controller, crud } = await started(7, {
      status: 'success',
      data: [comment(1, { comment_likes: '5', replies: [comment(2, { users_name: '' }), 'junk', 4] }), { comment_text: 'no id' }],
    });
    expect(crud.requestsTo(AppLink.videoGetComments)[0].fields).toEqual([['videoid', '9']]);
    const [first, second] = controller.comments.value;
    // The likes arrive as the text '5' and are read as the number 5; of the three replies, 'junk'
    // and 4 drop out and id 2 stays.
    expect([first.commentId, first.commentLikes, first.replies.map((r) => r.commentId)]).toEqual([1, 5, [2]]);
    // A row without an id is kept, with 0, an empty name and no replies in place of the absent
    // fields.
    expect([second.commentId, second.usersName, second.replies]).toEqual([0, '', []]);
    expect(controller.isLoading.value).toBe(false);
  });

  it.each([
    ['a refusal that still carries a list', { status: 'failure', data: [comment(1)] }],
    ['no connection', StatusRequest.offlinefailure],
  ])('shows no comments for %s', async (_, reply) => {
    const { controller } = await started(7, reply as PostResult);
    expect(controller.comments.value).toEqual([]);
  });

  it('keeps the earlier list when a comment text is not text', async () => {
    const { controller, crud } = await started();
    // The number 12 as comment text makes the whole read fail, and a failed read leaves the list
    // unassigned, so id 1 from the first load remains.
    crud.answerFor(AppLink.videoGetComments, { status: 'success', data: [comment(5, { comment_text: 12 })] });
    const log = captureLog();
    await controller.fetchComments();
    log.stop();
    expect(controller.comments.value.map((c) => c.commentId)).toEqual([1]);
    expect(log.lines.some((line) => line.startsWith('fetchComments error '))).toBe(true);
  });
});

describe('CommentsController posting and liking', () => {
  it('posts a comment, then an answer with its parent, reloading after each', async () => {
    const { controller, crud } = await started();
    await controller.postComment('Nice', null);
    await controller.postComment('@Ali thanks ', 1);
    expect(crud.requestsTo(AppLink.videoAddComment).map((r) => r.fields)).toEqual([
      [['videoid', '9'], ['userid', '7'], ['comment', 'Nice']],
      [['videoid', '9'], ['userid', '7'], ['comment', '@Ali thanks '], ['parentid', '1']],
    ]);
    // One load at the start plus one after each of the two posts.
    expect(crud.requestsTo(AppLink.videoGetComments)).toHaveLength(3);
    expect(controller.isPosting.value).toBe(false);
  });

  it('holds back the send while posting', async () => {
    const { controller, crud } = await started();
    // Keeps the post unanswered so that the state in between can be observed.
    const release = crud.hold(AppLink.videoAddComment);
    const posting = controller.postComment('Nice', null);
    // True without any waiting, because postComment raises the flag before its first await.
    expect(controller.isPosting.value).toBe(true);
    release({ status: 'success' });
    await posting;
    expect(controller.isPosting.value).toBe(false);
  });

  it.each([['   '], ['']])('sends nothing for %j', async (text) => {
    const { controller, crud } = await started();
    await controller.postComment(text, null);
    expect(crud.requestsTo(AppLink.videoAddComment)).toEqual([]);
  });

  it('asks a signed-out user to sign in instead of posting', async () => {
    // User id 0 means that nobody is signed in.
    const { controller, crud } = await started(0);
    await controller.postComment('Nice', null);
    expect(crud.requestsTo(AppLink.videoAddComment)).toEqual([]);
    expect(overlays.snackbar).toMatchObject({ title: 'مطلوب تسجيل دخول', message: 'الرجاء تسجيل الدخول لإضافة تعليق' });
  });

  it.each([
    ['refused with a message', { status: 'failure', message: 'too long' }, 'too long'],
    ['without connection', StatusRequest.offlinefailure, 'فشل إرسال التعليق'],
  ])('shows the error when a post is %s, without reloading', async (_, reply, message) => {
    const { controller, crud } = await started();
    crud.answerFor(AppLink.videoAddComment, reply as PostResult);
    await controller.postComment('Nice', null);
    expect(overlays.snackbar).toMatchObject({ title: 'خطأ', message });
    // The one request is the load at the start.
    expect(crud.requestsTo(AppLink.videoGetComments)).toHaveLength(1);
    expect(controller.isPosting.value).toBe(false);
  });

  it('likes through the store, signed in or not, and reloads the new count', async () => {
    const { controller, crud } = await started(0);
    // Set after the first load, which gave 2 likes, so a count of 3 has to come from the reload
    // that follows the like.
    crud.answerFor(AppLink.videoGetComments, { status: 'success', data: [comment(1, { comment_likes: '3' })] });
    await controller.toggleLikeComment(1);
    // postComment stops at user id 0, whereas a like is sent with it.
    expect(crud.requestsTo(AppLink.videoLikeComment)[0].fields).toEqual([['commentid', '1'], ['userid', '0']]);
    expect(controller.comments.value[0].commentLikes).toBe(3);
    crud.answerFor(AppLink.videoLikeComment, StatusRequest.serverfailure);
    await controller.toggleLikeComment(1);
    expect(overlays.snackbar).toMatchObject({ title: 'خطأ', message: 'فشل تحديث الإعجاب' });
  });
});
