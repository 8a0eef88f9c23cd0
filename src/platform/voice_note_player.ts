/*
 * Plays voice notes on a device through one long-lived audio player whose source is swapped for
 * each note, and turns its status events into milliseconds for the listener. Lengths are read in
 * separate short-lived players, so asking for one leaves the note being played alone. After
 * release, playback calls do nothing.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { VoiceNotePlayer, VoiceNoteStatus } from './voice_note_player_types';

export type { VoiceNotePlayer, VoiceNoteStatus } from './voice_note_player_types';

const UPDATE_INTERVAL_MS = 250;
/** How long reading a note's length may take before it counts as unknown. */
const LENGTH_TIMEOUT_MS = 15_000;

/**
 * Zero doubles as "unknown": NaN, infinite and negative values all give 0, while 2.5 seconds gives
 * 2500.
 */
function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** Loads the note in a player of its own, reads its length and lets the player go. */
function readLength(url: string): Promise<number> {
  return new Promise((resolve) => {
    let player: AudioPlayer;
    try {
      player = createAudioPlayer({ uri: url });
    } catch {
      resolve(0);
      return;
    }
    let settled = false;
    const finish = (ms: number): void => {
      // The timeout and several status events can all get here; only the first settles the promise
      // and frees the player.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      try {
        player.remove();
      } catch {
        // Already let go of by the platform.
      }
      resolve(ms);
    };
    const timer = setTimeout(() => finish(0), LENGTH_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) finish(0);
      else if (status.isLoaded && millis(status.duration) > 0) finish(millis(status.duration));
    });
  });
}

class ExpoVoiceNotePlayer implements VoiceNotePlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: UPDATE_INTERVAL_MS });
  private subscription: { remove(): void } | null = null;
  private errorListener: ((message: string) => void) | null = null;
  private released = false;

  play(url: string): void {
    if (this.released) return;
    this.player.pause();
    this.player.replace({ uri: url });
    this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seek(positionMs: number): void {
    // The player counts in seconds, so 1500 becomes 1.5; a negative position is clamped to the
    // start.
    if (!this.released && Number.isFinite(positionMs)) void this.player.seekTo(Math.max(0, positionMs) / 1000);
  }

  onStatus(listener: (status: VoiceNoteStatus) => void): void {
    // Dropping the previous subscription keeps a single status listener at a time.
    this.subscription?.remove();
    this.subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // Errors arrive on this same subscription, so the `onError` listener hears them only once
      // `onStatus` has been called. A failed update is not passed on as a status.
      if (status.error) {
        this.player.pause();
        this.errorListener?.(status.error);
        return;
      }
      listener({ positionMs: millis(status.currentTime), durationMs: millis(status.duration), finished: status.didJustFinish });
    });
  }

  onError(listener: (message: string) => void): void {
    this.errorListener = listener;
  }

  lengthOf(url: string): Promise<number> {
    return readLength(url);
  }

  release(): void {
    if (this.released) return;
    // Set before the player is removed, so that later calls return without touching it.
    this.released = true;
    this.subscription?.remove();
    this.errorListener = null;
    try {
      this.player.pause();
      this.player.remove();
    } catch {
      // Already let go of by the platform.
    }
  }
}

export function createVoiceNotePlayer(): VoiceNotePlayer {
  return new ExpoVoiceNotePlayer();
}
