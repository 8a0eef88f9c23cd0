import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

/** What the chat hears from the player: position and length in milliseconds, and completion. */
export interface VoiceNoteStatus {
  positionMs: number;
  durationMs: number;
  finished: boolean;
}

/** Plays one voice note at a time from a network address. */
export interface VoiceNotePlayer {
  play(url: string): void;
  pause(): void;
  seek(positionMs: number): void;
  onStatus(listener: (status: VoiceNoteStatus) => void): void;
  release(): void;
}

const UPDATE_INTERVAL_MS = 250;

function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

class ExpoVoiceNotePlayer implements VoiceNotePlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: UPDATE_INTERVAL_MS });
  private subscription: { remove(): void } | null = null;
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
    if (!this.released) void this.player.seekTo(positionMs / 1000);
  }

  onStatus(listener: (status: VoiceNoteStatus) => void): void {
    this.subscription?.remove();
    this.subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) =>
      listener({ positionMs: millis(status.currentTime), durationMs: millis(status.duration), finished: status.didJustFinish }),
    );
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.subscription?.remove();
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
