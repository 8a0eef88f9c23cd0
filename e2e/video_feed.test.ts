/*
 * Drives the vertical video feed and its comments sheet in a real browser, comparing what the page
 * plays and shows with the rows in the store. Snapshots of the page's video elements tell which
 * file is running, and database queries confirm views, likes and comments. The tests share one
 * store, so view counts are checked against a snapshot taken before the feed opens instead of
 * fixed numbers. Swipes and drags return before the page has settled, so a wait for the resulting
 * position or playback has to follow them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { eventually } from '../test_support/eventually';
import { openApp } from './support/browser';
import { storeSessionForFile } from './support/session';

/**
 * Lets videos start without a user gesture, which the tests depend on: they expect the first video
 * to run as soon as the feed opens.
 */
const session = storeSessionForFile(['--autoplay-policy=no-user-gesture-required']);

/**
 * Used as a query parameter for likes. Other checks in these tests write the same customer as a
 * plain 1, in SQL and in expected rows, so a change here has to reach those too.
 */
const DEMO_USER = '1';


/**
 * A plain copy of a player's state at one moment, since DOM elements cannot be handed from the
 * page to the test. Two snapshots are needed to tell whether a video is moving.
 */
interface VideoState {
  src: string;
  paused: boolean;
  time: number;
}

function videos(page: Page): Promise<VideoState[]> {
  // currentSrc is empty until the browser has chosen a source, hence the fallback to src. Players
  // outside the feed are included as well, so callers pick theirs by file name.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({ src: v.currentSrc || v.src, paused: v.paused, time: v.currentTime })),
  );
}

/**
 * Resolves with the snapshot that met the condition, so callers can compare a later position with
 * it. Being unpaused is not enough: the position must be past 0.2 seconds, which shows that
 * playback really advanced. The default of 60 tries means 6 seconds.
 */
async function playing(page: Page, file: string, tries = 60): Promise<VideoState> {
  let last: VideoState[] = [];
  return eventually(
    async () => {
      // Kept outside the callback so that the failure message, built only when it is needed, can
      // show the last players seen.
      last = await videos(page);
      return last.find((v) => v.src.endsWith(file) && !v.paused && v.time > 0.2);
    },
    () => `${file} playing, saw ${JSON.stringify(last)}`,
    { timeoutMs: tries * 100 },
  );
}

/**
 * Reads the table anew on each call, so a map taken earlier stays a fixed "before". Callers use ??
 * 0 for a video that has no entry.
 */
const views = (): Map<number, number> =>
  new Map(session.store.query<{ video_id: number; video_views: number }>('SELECT video_id, video_views FROM videos').map((r) => [r.video_id, r.video_views]));

async function swipeUp(page: Page): Promise<void> {
  // One wheel turn of exactly the feed's height moves on by one page, for example 860 pixels in a
  // feed 860 high. The pointer goes to the middle first because the wheel acts on what lies under
  // it.
  const box = (await page.getByTestId('video-feed').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
}

describe('video feed', () => {
  it('plays the first video, moves on by swiping, counts views once per page and toggles a like', async () => {
    // Has to be read before the feed opens, since showing the first page already adds a view.
    const before = views();
    const { page, context } = await openApp(session.browser, `${session.store.origin}/VideoFeedPage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await playing(page, 'smart-watch.mp4');
    await eventually(() => views().get(1) === (before.get(1) ?? 0) + 1, 'the first page counts one view');
    // The number under the speech bubble is the store's view count, announced as views.
    const firstPage = page.getByTestId('video-page-1');
    await firstPage.getByRole('button', { name: `Comments, ${views().get(1)} views`, exact: true }).waitFor();
    await firstPage.getByTestId('video-comments-1').getByText(String(views().get(1)), { exact: true }).waitFor();

    await swipeUp(page);
    await playing(page, 'wireless-earbuds.mp4');
    // The first page's player must still exist and be paused; one that has been removed gives
    // undefined and does not satisfy this.
    await eventually(async () => (await videos(page)).find((v) => v.src.endsWith('smart-watch.mp4'))?.paused === true, 'the first video pauses');
    await eventually(() => views().get(2) === (before.get(2) ?? 0) + 1, 'the second page counts one view');
    // A second view of the first page would be counted within this time; none may come.
    await page.waitForTimeout(600);
    assert.equal(views().get(1), (before.get(1) ?? 0) + 1, 'no second view for the first page');
    // Limits how many players are mounted at once after moving on, however many videos the feed
    // holds.
    assert.ok((await videos(page)).length <= 3);

    // Counts this customer's own rows for video 2, so it moves between 0 and 1. The test needs
    // that video to start out not liked by the customer.
    const likes = (): number => session.store.query<{ n: number }>('SELECT COUNT(*) AS n FROM video_likes WHERE video_id = 2 AND user_id = ?', DEMO_USER)[0].n;
    const like = page.getByTestId('video-like-2');
    // The label may include other shoppers' likes, so it is checked relative to its starting
    // value: 12 becomes 13 and then 12 again.
    const shown = Number(await like.innerText());
    await like.click();
    // Waiting for the row before pressing again keeps the like and its removal from overlapping on
    // the way to the store.
    await eventually(() => likes() === 1, 'the store holds the like');
    await assert.doesNotReject(page.getByTestId('video-like-2').getByText(String(shown + 1), { exact: true }).waitFor());
    await like.click();
    await eventually(() => likes() === 0, 'the store drops the like');
    await page.getByTestId('video-like-2').getByText(String(shown), { exact: true }).waitFor();

    // Leaving the feed lets go of every player.
    await page.getByTestId('video-page-2').getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('home-frame').waitFor();
    // The home page has adverts of its own; none of the feed's videos may be left.
    await eventually(async () => (await videos(page)).every((v) => !v.src.includes('/media/videos/')), 'no feed video is left');
    await context.close();
  });

  it('starts a video swiped to while its file was still loading, and counts its view, once it is ready', async () => {
    const before = views();
    const { page, context } = await openApp(session.browser, `${session.store.origin}/VideoFeedPage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    const DELAY_MS = 5000;
    let firstAsked = 0;
    await page.route('**/wireless-earbuds.mp4', async (route) => {
      // Keeps the time of the first request only, because a player may ask for the same file
      // several times. All requests are released at the same moment: one that comes 1200 ms after
      // the first waits 3800 ms, and one after the deadline goes straight on.
      firstAsked ||= Date.now();
      // The file is held back for a while on purpose: the page must come into view before it can play.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, firstAsked + DELAY_MS - Date.now())));
      // The page may have dropped the request while it was held back; continuing it then rejects,
      // and that must not surface as an unhandled error.
      await route.continue().catch(() => undefined);
    });
    await playing(page, 'smart-watch.mp4');
    await swipeUp(page);
    // A top edge of exactly 0 means the swipe has finished and the page has settled, not merely
    // started to appear.
    await eventually(async () => (await page.getByTestId('video-page-2').boundingBox())?.y === 0, 'the second page is in view');
    // Proves that the scenario really took place: the file was asked for through the route and had
    // not been released yet. On a machine too slow for that, the test fails here instead of
    // passing without testing anything.
    assert.ok(firstAsked > 0 && Date.now() < firstAsked + DELAY_MS, 'the file is still held back when the page comes into view');
    assert.equal(views().get(2), before.get(2) ?? 0, 'no view before the video can play');

    // Twice the usual time, because what is left of the 5 second delay comes before loading and
    // playing.
    await playing(page, 'wireless-earbuds.mp4', 120);
    assert.ok(Date.now() >= firstAsked + DELAY_MS, 'it played only after the file arrived');
    await eventually(() => views().get(2) === (before.get(2) ?? 0) + 1, 'the late page counts one view');
    await context.close();
  });

  it('keeps the comment field in sight at every position of the sheet, and a tap outside closes it with the video playing', async () => {
    // Picks the first video without comments, so that the sheet opens in its empty state. The
    // seeded data must contain at least one.
    const [bare] = session.store.query<{ video_id: number }>(
      'SELECT video_id FROM videos WHERE video_id NOT IN (SELECT video_id FROM video_comments) ORDER BY video_id LIMIT 1',
    );
    const viewport = { width: 412, height: 860 };
    const { page, context } = await openApp(session.browser, `${session.store.origin}/VideoFeedPage`, {
      signedInOn: session.store.origin,
      stored: { lang: 'en' },
      viewport,
    });
    await playing(page, 'smart-watch.mp4');
    // Takes video_id - 1 swipes, so video 3 needs two. This relies on the feed listing videos by
    // id, starting from 1 without gaps.
    for (let index = 1; index < bare.video_id; index += 1) await swipeUp(page);
    const pageOf = page.getByTestId(`video-page-${bare.video_id}`);
    await eventually(async () => (await pageOf.boundingBox())?.y === 0, 'the video without comments is in view');
    await page.getByTestId(`video-comments-${bare.video_id}`).click();
    const sheet = page.getByTestId('comments-sheet');
    await sheet.getByText('لا توجد تعليقات بعد').waitFor();
    const field = page.getByRole('textbox', { name: 'Write your comment' });

    // The field must lie between the sheet's top edge and the bottom of the screen. If the sheet
    // has no box, its top is taken as the screen's bottom, which no field can satisfy.
    const fieldInSight = async (): Promise<boolean> => {
      const box = await field.boundingBox();
      const sheetTop = (await sheet.boundingBox())?.y ?? viewport.height;
      return box !== null && box.y >= sheetTop && box.y + box.height <= viewport.height;
    };
    // Measured again for each drag, since the sheet has moved by then. The grip is taken 12 pixels
    // above the measured element, because the sheet's content begins below its handle.
    const handle = async () => {
      const box = (await sheet.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y - 12 };
    };
    // Open at 60 %, then dragged down to 42 % and up to 92 %: the field rides on the visible edge.
    for (const [position, top] of [
      ['60 %', 0.4],
      ['42 %', 0.58],
      ['92 %', 0.08],
    ] as const) {
      // The sheet opens at 60 % by itself, so the first round checks that position without a drag.
      if (position !== '60 %') {
        const from = await handle();
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // The second number of each pair is the share of the screen left above the sheet. For 42 %
        // the pointer is let go at 860 * 0.58, about 499 pixels from the top, and the sheet then
        // settles by itself.
        await page.mouse.move(from.x, viewport.height * top, { steps: 12 });
        await page.mouse.up();
      }
      // At rest, not merely near: a tap while the sheet's spring still creeps into place makes
      // the test's clicker retry by scrolling the button into view, which shifts the sheet's
      // clipped content for good, as no finger could.
      let lastTop = Number.NaN;
      // Two polls in a row must read the same top edge. NaN equals nothing, itself included, so
      // neither the first reading nor a missing box can pass as rest.
      await eventually(async () => {
        const sheetTop = (await sheet.boundingBox())?.y ?? Number.NaN;
        const still = sheetTop === lastTop;
        lastTop = sheetTop;
        // The margin absorbs the handle above the measured content: at 60 % the target is 344, and
        // a top edge between 304 and 384 is accepted.
        return still && Math.abs(sheetTop - viewport.height * top) < 40;
      }, `the sheet rests at ${position}`);
      await eventually(fieldInSight, `the field is in sight at ${position}`);
      // Nothing lies over it: the point at its centre belongs to the field.
      const box = (await field.boundingBox())!;
      assert.equal(
        await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label') ?? null, [box.x + box.width / 2, box.y + box.height / 2]),
        'Write your comment',
        `the field is not covered at ${position}`,
      );
    }

    // The empty state's button takes the shopper to the field.
    await sheet.getByRole('button', { name: 'أضف تعليق الآن' }).click();
    // Polled, because the focus may arrive some time after the click.
    await eventually(async () => (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === 'Write your comment', 'the field has the focus');
    await field.blur();

    // A tap on the dimmed feed above the sheet closes it and does not pause the video.
    await page.mouse.click(viewport.width / 2, 30);
    await sheet.waitFor({ state: 'detached' });
    const file = session.store.query<{ video_file: string }>('SELECT video_file FROM videos WHERE video_id = ?', bare.video_id)[0].video_file;
    // The table holds a path while playing() compares the end of the URL, so the last segment is
    // enough.
    const first = await playing(page, file.split('/').at(-1)!);
    await eventually(async () => {
      // Follows the same player by its full address. The position only has to differ, not grow, so
      // a clip that starts over still counts as playing.
      const now = (await videos(page)).find((v) => v.src === first.src);
      return now !== undefined && !now.paused && now.time !== first.time;
    }, 'the video plays on after the tap outside');
    await context.close();
  });

  // The last entry is the computed direction and alignment joined by a space. The field is found
  // by its translated name, so a hint in the wrong language fails as well.
  for (const [lang, name, reads] of [['en', 'Write your comment', 'ltr left'], ['ar', 'اكتب تعليقك هنا...', 'rtl right']] as const) {
    it(`in ${lang}: the comment field and its hint read from the language's side`, async () => {
      const { page, context } = await openApp(session.browser, `${session.store.origin}/VideoFeedPage`, { signedInOn: session.store.origin, stored: { lang } });
      await playing(page, 'smart-watch.mp4');
      await page.locator('[data-testid^="video-comments-"]').first().click();
      const field = page.getByRole('textbox', { name });
      await field.waitFor();
      // An alignment left unset computes to "start" and would not match, so the field needs an
      // explicit left or right.
      const style = await field.evaluate((node) => {
        const { direction, textAlign } = getComputedStyle(node);
        return `${direction} ${textAlign}`;
      });
      assert.equal(style, reads);
      await context.close();
    });
  }

  it('opens the comments over the feed, posts, answers and likes, and goes back to the feed', async () => {
    const { page, context } = await openApp(session.browser, `${session.store.origin}/VideoFeedPage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await playing(page, 'smart-watch.mp4');
    await page.getByTestId('video-comments-1').click();
    const sheet = page.getByTestId('comments-sheet');
    await sheet.getByText('الساعة شكلها رائع، هل تدعم قياس نبض القلب؟').waitFor();
    await sheet.getByText('نعم، تقيس النبض والنوم والخطوات.').waitFor();

    // The field rides on the sheet's visible edge, drawn by the sheet beside its list.
    const composer = page.getByTestId('comment-input-row');
    const field = composer.getByRole('textbox', { name: 'Write your comment' });
    await field.fill('Is there a black strap?');
    await composer.getByRole('button', { name: 'Send' }).click();
    await sheet.getByText('Is there a black strap?').waitFor();
    assert.equal(await field.inputValue(), '');
    const posted = session.store.query<{ comment_id: number; user_id: number; parent_id: number | null }>(
      "SELECT comment_id, user_id, parent_id FROM video_comments WHERE comment_text = 'Is there a black strap?'",
    );
    // One row, written by the signed-in customer and without a parent: a new comment rather than
    // an answer.
    assert.deepEqual(posted.map((r) => [r.user_id, r.parent_id]), [[1, null]]);

    // Enter twice in a row: the second press meets the same "sending" state as the button.
    await field.fill('Does it come in gold?');
    await field.press('Enter');
    await field.press('Enter');
    await sheet.getByText('Does it come in gold?').waitFor();
    await eventually(async () => (await field.inputValue()) === '', 'the field is cleared after the post');
    const posts = (): number => session.store.query("SELECT 1 FROM video_comments WHERE comment_text = 'Does it come in gold?'").length;
    // Read after the field has been cleared, when the post is through. A second post from the
    // repeated Enter would make this 2.
    assert.equal(posts(), 1);

    await sheet.getByRole('button', { name: 'رد Sara' }).click();
    assert.equal(await field.inputValue(), '@Sara ');
    await field.pressSequentially('how many days exactly?');
    await composer.getByRole('button', { name: 'Send' }).click();
    await sheet.getByText('@Sara how many days exactly?').waitFor();
    // Joins the new comment to its parent, which shows that the answer is filed under Sara's
    // comment and not merely addressed to her in its text.
    const [answer] = session.store.query<{ parent: string }>(
      "SELECT p.author_name AS parent FROM video_comments c JOIN video_comments p ON p.comment_id = c.parent_id WHERE c.comment_text = '@Sara how many days exactly?'",
    );
    assert.equal(answer.parent, 'Sara');

    // The like button's test id contains the comment's id, so the id is looked up instead of being
    // fixed here.
    const [sara] = session.store.query<{ comment_id: number }>("SELECT comment_id FROM video_comments WHERE author_name = 'Sara'");
    const likeSara = sheet.getByTestId(`comment-like-${sara.comment_id}`);
    const before = Number(await likeSara.innerText());
    await likeSara.click();
    await sheet.getByTestId(`comment-like-${sara.comment_id}`).getByText(String(before + 1), { exact: true }).waitFor();
    assert.equal(session.store.query('SELECT 1 FROM comment_likes WHERE comment_id = ? AND user_id = 1', sara.comment_id).length, 1);

    await sheet.getByRole('button', { name: 'Close comments' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Serves as the reference for the next wait: the same file has to be seen running at another
    // position, so one lucky snapshot is not enough.
    const later = await playing(page, 'smart-watch.mp4');
    await eventually(
      async () => (await videos(page)).some((v) => v.src.endsWith('smart-watch.mp4') && v.time !== later.time && !v.paused),
      'the feed playing on after the sheet closed',
    );
    await context.close();
  });
});
