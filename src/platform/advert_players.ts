import { createVideoPlayer, type VideoPlayer } from 'expo-video';

export type AdvertPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** A muted, looping network video of the advert strip. */
export interface AdvertPlayer {
  /** What `VideoView` draws; only the advert's view touches it. */
  readonly native: VideoPlayer;
  readonly status: AdvertPlayerStatus;
  /** Calls `listener` with every new status until the returned function is called. */
  onStatusChange(listener: (status: AdvertPlayerStatus) => void): () => void;
  play(): void;
  pause(): void;
  release(): void;
}

class ExpoAdvertPlayer implements AdvertPlayer {
  readonly native: VideoPlayer;

  constructor(url: string) {
    this.native = createVideoPlayer({ uri: url });
    this.native.loop = true;
    this.native.muted = true;
  }

  get status(): AdvertPlayerStatus {
    return this.native.status;
  }

  onStatusChange(listener: (status: AdvertPlayerStatus) => void): () => void {
    const subscription = this.native.addListener('statusChange', (change) => listener(change.status));
    return () => subscription.remove();
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  release(): void {
    try {
      this.native.pause();
      this.native.release();
    } catch {
      // A player the platform has already let go of needs nothing more.
    }
  }
}

/**
 * The video players of the advert strip, one per video advert, made the first time its page is
 * drawn and kept while the strip lives: a page that comes round again carries on where it was
 * instead of loading anew behind a spinner.
 */
export class AdvertPlayers {
  private readonly players = new Map<string, AdvertPlayer>();

  /** The key of the advert at `index`: the same address at the same place is the same advert. */
  static keyOf(index: number, url: string): string {
    return `${index}-${url}`;
  }

  playerFor(key: string, url: string): AdvertPlayer {
    const known = this.players.get(key);
    if (known) return known;
    const player = new ExpoAdvertPlayer(url);
    this.players.set(key, player);
    return player;
  }

  /** Releases the players of adverts that a reload dropped. */
  keepOnly(keys: readonly string[]): void {
    const kept = new Set(keys);
    for (const [key, player] of this.players) {
      if (!kept.has(key)) this.release(key, player);
    }
  }

  releaseAll(): void {
    for (const [key, player] of this.players) this.release(key, player);
  }

  private release(key: string, player: AdvertPlayer): void {
    this.players.delete(key);
    player.release();
  }
}
