import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { storeSessionForFile } from './support/session';

const session = storeSessionForFile(['--autoplay-policy=no-user-gesture-required']);

const DEMO_USER = '1';


interface VideoState {
  src: string;
  paused: boolean;
  time: number;
}

function videos(page: Page): Promise<VideoState[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({ src: v.currentSrc || v.src, paused: v.paused, time: v.currentTime })),
  );
}

async function playing(page: Page, file: string): Promise<VideoState> {
  let last: VideoState[] = [];
  for (let i = 0; i < 60; i += 1) {
    last = await videos(page);
    const video = last.find((v) => v.src.endsWith(file));
    if (video && !video.paused && video.time > 0.2) return video;
    await page.waitForTimeout(100);
  }
  throw new Error(`${file} is not playing: ${JSON.stringify(last)}`);
}

const views = (): Map<number, number> =>
  new Map(session.store.query<{ video_id: number; video_views: number }>('SELECT video_id, video_views FROM videos').map((r) => [r.video_id, r.video_views]));

async function swipeUp(page: Page): Promise<void> {
  const box = (await page.getByTestId('video-feed').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
}

async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(what);
}

describe('video feed', () => {
  it('plays the first video, moves on by swiping, counts views once per page and toggles a like', async () => {
    const before = views();
    const { page, context } = await openApp(session.browser, `${session.store.origin}/VideoFeedPage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await playing(page, 'smart-watch.mp4');
    await eventually(() => views().get(1) === (before.get(1) ?? 0) + 1, 'the first page counts one view');

    await swipeUp(page);
    await playing(page, 'wireless-earbuds.mp4');
    await eventually(async () => (await videos(page)).find((v) => v.src.endsWith('smart-watch.mp4'))?.paused === true, 'the first video pauses');
    await eventually(() => views().get(2) === (before.get(2) ?? 0) + 1, 'the second page counts one view');
    await page.waitForTimeout(600);
    assert.equal(views().get(1), (before.get(1) ?? 0) + 1, 'no second view for the first page');
    assert.ok((await videos(page)).length <= 3);

    const likes = (): number => session.store.query<{ n: number }>('SELECT COUNT(*) AS n FROM video_likes WHERE video_id = 2 AND user_id = ?', DEMO_USER)[0].n;
    const like = page.getByTestId('video-like-2');
    const shown = Number(await like.innerText());
    await like.click();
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

  it('opens the comments over the feed, posts, answers and likes, and goes back to the feed', async () => {
    const { page, context } = await openApp(session.browser, `${session.store.origin}/VideoFeedPage`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await playing(page, 'smart-watch.mp4');
    await page.getByTestId('video-comments-1').click();
    const sheet = page.getByTestId('comments-sheet');
    await sheet.getByText('الساعة شكلها رائع، هل تدعم قياس نبض القلب؟').waitFor();
    await sheet.getByText('نعم، تقيس النبض والنوم والخطوات.').waitFor();

    const field = sheet.getByRole('textbox', { name: 'Write your comment' });
    await field.fill('Is there a black strap?');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await sheet.getByText('Is there a black strap?').waitFor();
    assert.equal(await field.inputValue(), '');
    const posted = session.store.query<{ comment_id: number; user_id: number; parent_id: number | null }>(
      "SELECT comment_id, user_id, parent_id FROM video_comments WHERE comment_text = 'Is there a black strap?'",
    );
    assert.deepEqual(posted.map((r) => [r.user_id, r.parent_id]), [[1, null]]);

    await sheet.getByRole('button', { name: 'رد Sara' }).click();
    assert.equal(await field.inputValue(), '@Sara ');
    await field.pressSequentially('how many days exactly?');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await sheet.getByText('@Sara how many days exactly?').waitFor();
    const [answer] = session.store.query<{ parent: string }>(
      "SELECT p.author_name AS parent FROM video_comments c JOIN video_comments p ON p.comment_id = c.parent_id WHERE c.comment_text = '@Sara how many days exactly?'",
    );
    assert.equal(answer.parent, 'Sara');

    const [sara] = session.store.query<{ comment_id: number }>("SELECT comment_id FROM video_comments WHERE author_name = 'Sara'");
    const likeSara = sheet.getByTestId(`comment-like-${sara.comment_id}`);
    const before = Number(await likeSara.innerText());
    await likeSara.click();
    await sheet.getByTestId(`comment-like-${sara.comment_id}`).getByText(String(before + 1), { exact: true }).waitFor();
    assert.equal(session.store.query('SELECT 1 FROM comment_likes WHERE comment_id = ? AND user_id = 1', sara.comment_id).length, 1);

    await sheet.getByRole('button', { name: 'Close comments' }).click();
    await sheet.waitFor({ state: 'detached' });
    const later = await playing(page, 'smart-watch.mp4');
    await page.waitForTimeout(400);
    const further = (await videos(page)).find((v) => v.src.endsWith('smart-watch.mp4'))!;
    assert.ok(further.time !== later.time && !further.paused, 'the feed plays on after the sheet closed');
    await context.close();
  });
});
