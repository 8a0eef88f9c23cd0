
/*
 * Runs the video controller with a scripted Crud, hand-driven players and a hand-driven app state,
 * so a test decides when a player becomes ready or fails and when the app goes to the background.
 * By default the feed helper loads videos with ids 1 to 5 at indexes 0 to 4; show and playerOf
 * take indexes, while togglePlay and getController take video ids. Playback and view counting
 * follow an awaited preparation, so settle has to run between such an event and its check.
 */
import type { PostResult } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import type { AppActivity, AppActivitySource } from '../../platform/app_activity';
import type { FeedPlayer } from '../../platform/feed_player';
import { freshApp } from '../../../test_support/app_setup';
import { FakeCrud } from '../../../test_support/fake_crud';
import { captureLog, settle } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { VideoController } from './video_controller';

/**
 * A player under the test's control: prepare stays pending until the test calls ready or fail, or
 * until release rejects it.
 */
class FakePlayer implements FeedPlayer {
  readonly native = {} as FeedPlayer['native'];
  isReady = false;
  playing = false;
  released = false;
  plays = 0;
  private outcome: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}

  prepare(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.outcome = {
        resolve: () => {
          this.isReady = true;
          resolve();
        },
        reject,
      };
    });
  }
  ready(): void {
    this.outcome?.resolve();
  }
  fail(): void {
    this.outcome?.reject(new Error('unsupported format'));
  }
  play(): void {
    this.plays += 1;
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  release(): void {
    this.released = true;
    // Ends a prepare that is still pending with an error; after ready it has no effect, since a
    // settled promise ignores a later reject.
    this.outcome?.reject(new Error('released'));
  }
}

class FakeAppState implements AppActivitySource {
  /**
   * Lets a test send state changes directly; unsubscribing sets it back to null, which shows that
   * onClose let go.
   */
  listener: ((state: AppActivity) => void) | null = null;
  onChange(listener: (state: AppActivity) => void): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

/**
 * Ids and counts come as text, and the address has the legacy server and a raw space, so reading a
 * row exercises both conversions.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  video_id: String(id),
  video_url: `${AppLink.legacyServer}/media/video ${id}.mp4`,
  video_thumbnail: '',
  video_views: '10',
  video_likes: '3',
  ...extra,
});

async function feed(reply: PostResult = { status: 'success', data: [1, 2, 3, 4, 5].map((id) => row(id)) }) {
  const services = await freshApp({ id: '7' });
  const crud = new FakeCrud();
  crud.answerFor(AppLink.videoGetVideos, reply);
  const players: FakePlayer[] = [];
  const appState = new FakeAppState();
  const controller = new VideoController(
    crud,
    (url) => {
      const player = new FakePlayer(url);
      // Keeps released players too, in order of creation, so tests can check what was made and
      // what was let go.
      players.push(player);
      return player;
    },
    services,
    appState,
  );
  controller.onInit();
  await settle();
  // Skips released players, since a page that comes back may have an old and a new player with the
  // same address.
  const playerOf = (index: number): FakePlayer | undefined =>
    players.filter((p) => !p.released).find((p) => p.url === controller.videos.value[index].videoUrl);
  return { controller, crud, players, playerOf, appState };
}

describe('VideoController loading', () => {
  it('reads the feed with normalised addresses and lenient counts', async () => {
    // The failure status does not stop this feed from being read, and the counts 'abc' and null
    // become 0.
    const { controller } = await feed({ status: 'failure', data: [row(1, { video_views: 'abc', video_likes: null }), row(2)] });
    expect(controller.isLoading.value).toBe(false);
    expect(controller.videos.value.map((v) => [v.videoId, v.videoViews, v.videoLikes])).toEqual([
      [1, 0, 0],
      [2, 10, 3],
    ]);
    // The legacy server is swapped for the current one and the space becomes %20.
    expect(controller.videos.value[0].videoUrl).toBe(`${AppLink.server}/media/video%201.mp4`);
  });

  it.each([
    ['no connection', StatusRequest.offlinefailure],
    ['a reply without a list', { status: 'success', data: { video_id: '1' } }],
  ])('shows an empty feed for %s', async (_, reply) => {
    const { controller } = await feed(reply as PostResult);
    expect(controller.videos.value).toEqual([]);
  });

  it('keeps the earlier list when a row cannot be read', async () => {
    const { controller, crud } = await feed();
    // One unreadable id fails the whole read, so even the good row 1 does not replace the five
    // videos already held.
    crud.answerFor(AppLink.videoGetVideos, { data: [row(1), { video_id: 'x' }] });
    const log = captureLog();
    await controller.fetchVideos();
    log.stop();
    expect(controller.videos.value).toHaveLength(5);
    expect(log.lines.some((line) => line.startsWith('fetchVideos error: '))).toBe(true);
    crud.answerFor(AppLink.videoGetVideos, { data: [row(1, { video_title: 5 })] });
    await controller.fetchVideos();
    expect(controller.videos.value).toHaveLength(5);
  });
});

describe('VideoController players', () => {
  it('plays the page in view once ready, counts one view, and prepares only its neighbours', async () => {
    const { controller, crud, playerOf, players } = await feed();
    controller.show(0);
    // The neighbour comes first because show starts preparing neighbours before it brings up its
    // own page; index -1 has no video and is skipped.
    expect(players.map((p) => p.url)).toEqual([controller.videos.value[1].videoUrl, controller.videos.value[0].videoUrl]);
    playerOf(0)!.ready();
    await settle();
    expect(playerOf(0)!.playing).toBe(true);
    expect(crud.requestsTo(AppLink.videoIncreaseView).map((r) => r.fields)).toEqual([[['videoid', '1'], ['userid', '7']]]);
    expect(controller.videos.value[0].videoViews).toBe(11);

    playerOf(1)!.ready();
    await settle();
    // Being ready is not enough: this player was prepared for a neighbouring page, and no visit is
    // waiting to play it.
    expect(playerOf(1)!.playing).toBe(false);
    expect(crud.requestsTo(AppLink.videoIncreaseView)).toHaveLength(1);
  });

  it('pauses the page left behind, plays the next, and never holds more than three players', async () => {
    const { controller, players, playerOf } = await feed();
    for (let index = 0; index < 5; index += 1) {
      controller.show(index);
      for (const player of players) player.ready();
      await settle();
      // Before this call there can be four players: moving from index 1 to 2 adds one for 3 while
      // 0 still has its own. Releasing leaves 1, 2 and 3.
      controller.releaseFarPlayers();
      const alive = players.filter((p) => !p.released);
      expect(alive.length).toBeLessThanOrEqual(3);
      expect(alive.filter((p) => p.playing).map((p) => p.url)).toEqual([controller.videos.value[index].videoUrl]);
    }
    // The loop ends at index 4, so only 3 and 4 are still near.
    expect(playerOf(0)).toBeUndefined();
    expect(playerOf(3)?.playing).toBe(false);
    controller.onClose();
    expect(players.every((p) => p.released)).toBe(true);
  });

  it('counts another view when a page comes back, with the player it kept', async () => {
    const { controller, crud, playerOf } = await feed();
    controller.show(0);
    playerOf(0)!.ready();
    playerOf(1)!.ready();
    await settle();
    const first = playerOf(0);
    controller.show(1);
    await settle();
    controller.show(0);
    await settle();
    expect(playerOf(0)).toBe(first);
    // Video 1 is counted on both visits, which takes its views from 10 to 12.
    expect(crud.requestsTo(AppLink.videoIncreaseView).map((r) => r.fields[0][1])).toEqual(['1', '2', '1']);
    expect(controller.videos.value[0].videoViews).toBe(12);
  });

  it('plays and counts a page swiped to while its player was still preparing, once it is ready', async () => {
    const { controller, crud, playerOf } = await feed();
    controller.show(0);
    playerOf(0)!.ready();
    await settle();
    controller.show(1);
    await settle();
    // The page is in view, yet its player is still preparing, so nothing plays and the one view so
    // far belongs to video 1.
    expect(playerOf(1)!.playing).toBe(false);
    expect(crud.requestsTo(AppLink.videoIncreaseView)).toHaveLength(1);

    playerOf(1)!.ready();
    await settle();
    expect(playerOf(1)!.playing).toBe(true);
    expect(crud.requestsTo(AppLink.videoIncreaseView).map((r) => r.fields[0][1])).toEqual(['1', '2']);
  });

  it('counts one view for a page left and come back to while its player prepared, and none for a page left', async () => {
    const { controller, crud, playerOf } = await feed();
    controller.show(0);
    controller.show(1);
    // This is the third visit. The first and the third both wait on the same preparation of video
    // 1, but the first then finds the visit counter at 3 instead of 1 and gives up, leaving one
    // play and one view.
    controller.show(0);
    playerOf(1)!.ready();
    await settle();
    expect(playerOf(1)!.playing).toBe(false);
    playerOf(0)!.ready();
    await settle();
    expect(playerOf(0)!.plays).toBe(1);
    expect(crud.requestsTo(AppLink.videoIncreaseView).map((r) => r.fields[0][1])).toEqual(['1']);
  });

  it('counts the view locally whatever the store answered', async () => {
    const { controller, crud, playerOf } = await feed();
    // An offline answer comes back as a value and not as an exception, so markView still goes on
    // to raise the views from 10 to 11.
    crud.answerFor(AppLink.videoIncreaseView, StatusRequest.offlinefailure);
    controller.show(0);
    playerOf(0)!.ready();
    await settle();
    expect(controller.videos.value[0].videoViews).toBe(11);
  });

  it('marks a video that cannot be prepared and tries again when its page comes back', async () => {
    const { controller, playerOf, crud } = await feed();
    const log = captureLog();
    controller.show(0);
    // Held in a variable because playerOf no longer finds the player once it is released.
    const broken = playerOf(0)!;
    broken.fail();
    await settle();
    log.stop();
    expect(broken.released).toBe(true);
    expect(controller.failedVideos.value.has(1)).toBe(true);
    // The failed player has left the map, so the next request for this video makes a new one.
    expect(controller.getController(1)).toBeUndefined();
    expect(log.lines.some((line) => line.startsWith(`initVideoPlayer error for ${controller.videos.value[0].videoUrl}: `))).toBe(true);
    expect(crud.requestsTo(AppLink.videoIncreaseView)).toHaveLength(0);

    // show ignores the page already in view, so another has to come first. Showing index 1 also
    // prepares index 0 again as its neighbour, with a new player.
    controller.show(1);
    controller.show(0);
    playerOf(0)!.ready();
    await settle();
    expect(controller.failedVideos.value.has(1)).toBe(false);
  });

  it('does not count a player released while it prepared as failed', async () => {
    const { controller, playerOf } = await feed();
    controller.show(0);
    const far = playerOf(1)!;
    // Index 3 keeps 2 to 4 near, which puts the player at index 1, still preparing, out of range.
    controller.show(3);
    controller.releaseFarPlayers();
    await settle();
    expect(far.released).toBe(true);
    // The release rejected the preparation, but the player had already left the map when the error
    // was handled, so no failure is recorded.
    expect(controller.failedVideos.value.size).toBe(0);
  });

  it('pauses in the background and plays the page in view on return, even after a tap paused it', async () => {
    const { controller, playerOf, appState } = await feed();
    controller.show(0);
    playerOf(0)!.ready();
    playerOf(1)!.ready();
    await settle();
    // Takes the video id: 1 is the video at index 0, the page in view.
    controller.togglePlay(1);
    expect(playerOf(0)!.playing).toBe(false);
    appState.listener!('background');
    // Coming back plays the ready page in view without regard to the earlier tap.
    appState.listener!('active');
    expect(playerOf(0)!.playing).toBe(true);
    expect(playerOf(1)!.playing).toBe(false);
    appState.listener!('background');
    expect(playerOf(0)!.playing).toBe(false);
    controller.onClose();
    expect(appState.listener).toBeNull();
  });
});

describe('VideoController likes', () => {
  // The last two rows are the limits: 0 - 1 is held at 0, and 99,999,999 + 1 at 99,999,999.
  it.each([
    ['liked', 3, 4],
    ['unliked', 3, 2],
    ['unliked', 0, 0],
    ['liked', 99_999_999, 99_999_999],
  ])('applies a confirmed "%s" to %i likes', async (action, before, after) => {
    const { controller, crud } = await feed({ data: [row(1, { video_likes: String(before) })] });
    crud.answerFor(AppLink.videoAddLike, { status: 'success', action });
    await controller.toggleLike(controller.videos.value[0], 7);
    expect(crud.requestsTo(AppLink.videoAddLike)[0].fields).toEqual([['videoid', '1'], ['userid', '7']]);
    expect(controller.videos.value[0].videoLikes).toBe(after);
  });

  it.each([
    ['no connection', StatusRequest.offlinefailure, 'فشل إجراء الإعجاب'],
    ['a refusal with a message', { status: 'failure', message: 'sign in first' }, 'sign in first'],
  ])('shows the error snackbar for %s and keeps the count', async (_, reply, message) => {
    const { controller, crud } = await feed();
    crud.answerFor(AppLink.videoAddLike, reply as PostResult);
    await controller.toggleLike(controller.videos.value[0], 7);
    expect(overlays.snackbar).toMatchObject({ title: 'خطأ', message });
    // The count changes after a confirmed reply and not before, so a refusal leaves nothing to
    // undo.
    expect(controller.videos.value[0].videoLikes).toBe(3);
  });
});
