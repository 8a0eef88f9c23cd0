import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/**
 * The video players of the advert strip, one per video advert, made the first time its page is
 * drawn and kept while the strip lives: a page that comes round again carries on where it was
 * instead of loading anew behind a spinner. Adverts play muted, looping.
 */
export class AdvertPlayers {
  private readonly players = new Map<string, VideoPlayer>();

  /** The key of the advert at `index`: the same address at the same place is the same advert. */
  static keyOf(index: number, url: string): string {
    return `${index}-${url}`;
  }

  playerFor(key: string, url: string): VideoPlayer {
    const known = this.players.get(key);
    if (known) return known;
    const player = createVideoPlayer({ uri: url });
    player.loop = true;
    player.muted = true;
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

  private release(key: string, player: VideoPlayer): void {
    this.players.delete(key);
    try {
      player.pause();
      player.release();
    } catch {
      // A player the platform has already let go of needs nothing more.
    }
  }
}
