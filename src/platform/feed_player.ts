import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/** A looping network video player of the feed, with a way to wait until it can play. */
export interface FeedPlayer {
  /** What `VideoView` draws; only the feed page's view touches it. */
  readonly native: VideoPlayer;
  readonly isReady: boolean;
  readonly playing: boolean;
  /** Resolves when the video can play; rejects when it cannot be prepared. */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  release(): void;
}

export type FeedPlayerFactory = (url: string) => FeedPlayer;

class ExpoFeedPlayer implements FeedPlayer {
  readonly native: VideoPlayer;
  private released = false;
  private abandon: (() => void) | null = null;

  constructor(url: string) {
    this.native = createVideoPlayer({ uri: url });
    this.native.loop = true;
  }

  get isReady(): boolean {
    return !this.released && this.native.status === 'readyToPlay';
  }

  get playing(): boolean {
    return !this.released && this.native.playing;
  }

  // On the web the status only moves once a VideoView shows the player, so the page mounts
  // its view as soon as the player exists and this waits for the first verdict.
  prepare(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.abandon = () => reject(new Error('the player was released'));
      const settle = (status: string, error?: { message?: string }): boolean => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(error?.message ?? 'the video cannot be played'));
        else return false;
        return true;
      };
      if (settle(this.native.status)) return;
      const subscription = this.native.addListener('statusChange', ({ status, error }) => {
        if (settle(status, error)) subscription.remove();
      });
    });
  }

  play(): void {
    if (!this.released) this.native.play();
  }

  pause(): void {
    if (!this.released) this.native.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.abandon?.();
    try {
      this.native.pause();
      this.native.release();
    } catch {
      // A player the platform has already let go of needs nothing more.
    }
  }
}

export const createFeedPlayer: FeedPlayerFactory = (url) => new ExpoFeedPlayer(url);
