/*
 * Exercises the video list, view counts, likes and comments through the store fixture, using one
 * store for all the tests. Because counts and comments carry over from test to test, expectations
 * are built from values read just before an action, not from fixed numbers. The two helpers at the
 * top fetch the current lists and fail at once if a list request is refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { seedVideos } from '../seed/media_catalogue';
import { demoUserId, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

describe('videos and comments', () => {
  let store: TestStore;
  let userId: string;
  before(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
  });
  after(() => store.close());

  const videos = async (base?: string): Promise<Row[]> => {
    const reply = await store.post('videos/get_videos.php', {}, base);
    assert.equal(reply.body.status, 'success');
    return reply.body.data as Row[];
  };
  const comments = async (videoId: string): Promise<Row[]> => {
    const reply = await store.post('videos/get_comments.php', { videoid: videoId });
    assert.equal(reply.body.status, 'success');
    return reply.body.data as Row[];
  };

  it('lists the seeded videos with playable addresses under the base that was asked', async () => {
    const rows = await videos();
    assert.equal(rows.length, seedVideos.length);
    for (const row of rows) {
      assert.match(String(row.video_id), /^\d+$/);
      assert.match(String(row.video_url), /^http:\/\/[^/]+\/ecommerce\/media\/videos\/.+\.mp4$/);
      assert.match(String(row.video_thumbnail), /\.jpg$/);
      assert.match(String(row.video_views), /^\d+$/);
      assert.equal(typeof row.uploader_name, 'string');
    }
    // Only the path of the address is used, since inject hands the request straight to the app
    // without a network connection. This proves that the listed address leads to a real video.
    const file = await store.app.inject({ method: 'GET', url: new URL(String(rows[0].video_url)).pathname });
    assert.equal(file.statusCode, 200);
    assert.match(String(file.headers['content-type']), /^video\/mp4/);
    // The addresses are built from the base path of the request, so a client on the legacy path
    // gets legacy links back.
    assert.match(String((await videos('/legacy/ecommerce'))[0].video_url), /\/legacy\/ecommerce\/media\//);
  });

  it('counts every view and toggles a like per user', async () => {
    const [first] = await videos();
    const id = String(first.video_id);
    // Views are counted without an account: userid 0 is accepted here, while the like and comment
    // routes refuse it.
    for (let i = 0; i < 2; i += 1) assert.equal((await store.post('videos/increase_view.php', { videoid: id, userid: '0' })).body.status, 'success');
    // Found by id, so the check does not depend on the video keeping its place in the list.
    const viewed = (await videos()).find((row) => row.video_id === id) as Row;
    assert.equal(Number(viewed.video_views), Number(first.video_views) + 2);

    const liked = await store.post('videos/add_like.php', { videoid: id, userid: userId });
    // Counts come back as text. With 4 likes before, the first call must answer '5' and the second
    // '4', which holds only if the demo user had not liked this video at the start.
    assert.deepEqual([liked.body.status, liked.body.action, liked.body.likes], ['success', 'liked', String(Number(first.video_likes) + 1)]);
    const unliked = await store.post('videos/add_like.php', { videoid: id, userid: userId });
    assert.deepEqual([unliked.body.action, unliked.body.likes], ['unliked', String(first.video_likes)]);
  });

  it("refuses bad view, like and comment forms with HTTP 200, and other accounts than the session's with 401", async () => {
    const [first] = await videos();
    // The comment cases cover text that is blank after trimming, text of 1001 characters, and a
    // parent that does not exist. The quoted id checks that a value merely starting with a digit
    // is not taken as 1.
    const cases: [string, Record<string, string>][] = [
      ['videos/increase_view.php', { videoid: '999999' }],
      ['videos/increase_view.php', { videoid: "1' OR 1=1" }],
      ['videos/add_like.php', { videoid: String(first.video_id), userid: '0' }],
      ['videos/add_like.php', { videoid: String(first.video_id) }],
      ['videos/get_comments.php', { videoid: 'abc' }],
      ['videos/add_comment.php', { videoid: String(first.video_id), userid: userId, comment: '   ' }],
      ['videos/add_comment.php', { videoid: String(first.video_id), userid: '0', comment: 'hello' }],
      ['videos/add_comment.php', { videoid: String(first.video_id), userid: userId, comment: 'x'.repeat(1001) }],
      ['videos/add_comment.php', { videoid: String(first.video_id), userid: userId, comment: 'hi', parentid: '999999' }],
      ['videos/like_comment.php', { commentid: '999999', userid: userId }],
    ];
    for (const [path, form] of cases) {
      const reply = await store.post(path, form);
      // Only userid '0' names an account other than the session's and gives 401. A like form with
      // no userid at all stays at 200, like the other malformed forms.
      assert.equal(reply.httpStatus, form.userid === '0' ? 401 : 200, `${path} ${JSON.stringify(form)}`);
      assert.notEqual(reply.body.status, 'success', `${path} ${JSON.stringify(form)}`);
      assert.equal(typeof reply.body.message, 'string');
    }
  });

  it('holds posted comments and answers one level deep, with likes that toggle', async () => {
    const [first, second] = await videos();
    const videoId = String(first.video_id);
    const seeded = await comments(videoId);
    assert.ok(seeded.some((row) => (row.replies as Row[]).length > 0), 'a seeded comment has answers');
    assert.ok(seeded.every((row) => typeof row.users_name === 'string' && row.users_name !== ''));

    const posted = await store.post('videos/add_comment.php', { videoid: videoId, userid: userId, comment: '  Nice one  ' });
    assert.equal(posted.body.status, 'success');
    // Taking the first row relies on the list putting the newest comment first. The blanks around
    // the posted text must be gone by then.
    const [newest] = await comments(videoId);
    assert.deepEqual([newest.comment_text, newest.users_name, newest.user_id], ['Nice one', 'Demo Shopper', userId]);

    const answer = await store.post('videos/add_comment.php', { videoid: videoId, userid: userId, comment: 'Thanks', parentid: String(newest.comment_id) });
    const answerId = String((answer.body.data as Row).comment_id);
    // Answering an answer lands under the same comment.
    await store.post('videos/add_comment.php', { videoid: videoId, userid: userId, comment: 'Again', parentid: answerId });
    const thread = (await comments(videoId)).find((row) => row.comment_id === newest.comment_id) as Row;
    // Both answers hang directly under the original comment, oldest first, although 'Again' named
    // the answer 'Thanks' as its parent.
    assert.deepEqual((thread.replies as Row[]).map((row) => row.comment_text), ['Thanks', 'Again']);

    // The parent belongs to the first video while the form names the second.
    const other = await store.post('videos/add_comment.php', { videoid: String(second.video_id), userid: userId, comment: 'x', parentid: String(newest.comment_id) });
    assert.notEqual(other.body.status, 'success', 'an answer stays under its own video');

    const like = async (): Promise<string> => {
      const reply = await store.post('videos/like_comment.php', { commentid: answerId, userid: userId });
      assert.equal(reply.body.status, 'success');
      // The count is read from the comment list, not from the like reply, so the test sees what
      // was stored. The liked row is itself an answer, so the search goes through the replies of
      // every comment.
      const row = (await comments(videoId)).flatMap((c) => c.replies as Row[]).find((r) => r.comment_id === answerId) as Row;
      return String(row.comment_likes);
    };
    // Each call flips the like, so the order matters: the new answer goes from 0 to 1 and back to
    // 0.
    assert.equal(await like(), '1');
    assert.equal(await like(), '0');
  });
});
