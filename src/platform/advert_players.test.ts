/*
 * Exercises AdvertPlayers over a mocked expo-video: players are made once per key, kept or
 * released as the advert list changes, and report their status to a listener. The native object
 * behind each player is a mock too, so release and subscription calls can be counted without
 * playing a video.
 */
import { createVideoPlayer } from 'expo-video';

import { AdvertPlayers } from './advert_players';

const made = createVideoPlayer as jest.Mock;

// Clears the recorded calls but keeps the mock's implementation; without it the call count checked
// below would depend on which tests ran before.
beforeEach(() => made.mockClear());

describe('AdvertPlayers', () => {
  it('makes one muted, looping player per advert and hands the same one back', () => {
    const players = new AdvertPlayers();
    const key = AdvertPlayers.keyOf(1, 'https://shop/ads/a.mp4');
    const first = players.playerFor(key, 'https://shop/ads/a.mp4');
    expect(players.playerFor(key, 'https://shop/ads/a.mp4')).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith({ uri: 'https://shop/ads/a.mp4' });
    expect(first.native).toMatchObject({ muted: true, loop: true });
  });

  it('a reload keeps the players of adverts still listed and releases the rest', () => {
    const players = new AdvertPlayers();
    const kept = players.playerFor(AdvertPlayers.keyOf(0, 'a.mp4'), 'a.mp4');
    const dropped = players.playerFor(AdvertPlayers.keyOf(2, 'b.mp4'), 'b.mp4');
    // The players held are "0-a.mp4" and "2-b.mp4". Only the first is in this list, so the second
    // is released; "1-c.jpg" never had a player and gets none.
    players.keepOnly([AdvertPlayers.keyOf(0, 'a.mp4'), AdvertPlayers.keyOf(1, 'c.jpg')]);
    expect(dropped.native.release).toHaveBeenCalledTimes(1);
    expect(kept.native.release).not.toHaveBeenCalled();
    expect(players.playerFor(AdvertPlayers.keyOf(0, 'a.mp4'), 'a.mp4')).toBe(kept);
    // A released key has left the map, so asking again makes a new player instead of handing back
    // the released one.
    expect(players.playerFor(AdvertPlayers.keyOf(2, 'b.mp4'), 'b.mp4')).not.toBe(dropped);
  });

  it('releases every player when the strip goes', () => {
    const players = new AdvertPlayers();
    const all = ['a.mp4', 'b.mp4'].map((url, index) => players.playerFor(AdvertPlayers.keyOf(index, url), url));
    players.releaseAll();
    for (const player of all) expect(player.native.release).toHaveBeenCalledTimes(1);
    expect(players.playerFor(AdvertPlayers.keyOf(0, 'a.mp4'), 'a.mp4')).not.toBe(all[0]);
  });

  it('passes on status changes until told to stop', () => {
    const player = new AdvertPlayers().playerFor(AdvertPlayers.keyOf(0, 'a.mp4'), 'a.mp4');
    const seen: string[] = [];
    const stop = player.onStatusChange((status) => seen.push(status));
    const addListener = player.native.addListener as jest.Mock;
    // Takes the listener that onStatusChange registered out of the recorded call, so the test can
    // play the platform's part and send statuses itself.
    const [[event, listener]] = addListener.mock.calls as [[string, (change: { status: string }) => void]];
    const subscription = addListener.mock.results[0].value as { remove: jest.Mock };
    expect(event).toBe('statusChange');
    listener({ status: 'loading' });
    listener({ status: 'readyToPlay' });
    stop();
    expect(seen).toEqual(['loading', 'readyToPlay']);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
