import type { VoiceNotePlayer, VoiceNoteStatus } from './voice_note_player_types';

export type { VoiceNotePlayer, VoiceNoteStatus } from './voice_note_player_types';

/** How long reading a note's length may take before it counts as unknown. */
const LENGTH_TIMEOUT_MS = 15_000;

function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function mediaErrorText(audio: HTMLAudioElement): string {
  return audio.error ? `media error ${audio.error.code}${audio.error.message ? `: ${audio.error.message}` : ''}` : 'the note cannot be loaded';
}

/**
 * Reads a note's length from its metadata. A recording made in a browser often carries no length
 * in its header: the browser learns it once asked to seek past the end.
 */
function readLength(url: string): Promise<number> {
  return new Promise((resolve) => {
    const audio = new Audio();
    audio.preload = 'metadata';
    let settled = false;
    const finish = (ms: number): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      audio.removeAttribute('src');
      audio.load();
      resolve(ms);
    };
    const timer = setTimeout(() => finish(0), LENGTH_TIMEOUT_MS);
    audio.onerror = () => finish(0);
    audio.onloadedmetadata = () => {
      if (Number.isFinite(audio.duration)) finish(millis(audio.duration));
      else audio.currentTime = Number.MAX_SAFE_INTEGER;
    };
    audio.ondurationchange = () => {
      if (Number.isFinite(audio.duration) && audio.duration > 0) finish(millis(audio.duration));
    };
    audio.src = url;
  });
}

/** One `<audio>` element per note played, so a note that fails never leaves a half-loaded one behind. */
class WebVoiceNotePlayer implements VoiceNotePlayer {
  private audio: HTMLAudioElement | null = null;
  private statusListener: ((status: VoiceNoteStatus) => void) | null = null;
  private errorListener: ((message: string) => void) | null = null;
  private released = false;

  play(url: string): void {
    if (this.released) return;
    this.stop();
    const audio = new Audio(url);
    this.audio = audio;
    const report = (finished: boolean): void => {
      if (this.audio !== audio) return;
      this.statusListener?.({ positionMs: finished ? 0 : millis(audio.currentTime), durationMs: millis(audio.duration), finished });
    };
    audio.ontimeupdate = () => report(false);
    audio.ondurationchange = () => report(false);
    audio.onended = () => report(true);
    audio.onerror = () => this.fail(audio, mediaErrorText(audio));
    // The promise rejects when the source cannot be played; a start cut short by a pause is no failure.
    audio.play().catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'AbortError')) this.fail(audio, errorText(error));
    });
  }

  pause(): void {
    this.audio?.pause();
  }

  seek(positionMs: number): void {
    if (this.audio && Number.isFinite(positionMs)) this.audio.currentTime = Math.max(0, positionMs) / 1000;
  }

  onStatus(listener: (status: VoiceNoteStatus) => void): void {
    this.statusListener = listener;
  }

  onError(listener: (message: string) => void): void {
    this.errorListener = listener;
  }

  lengthOf(url: string): Promise<number> {
    return readLength(url);
  }

  release(): void {
    this.released = true;
    this.stop();
    this.statusListener = null;
    this.errorListener = null;
  }

  private fail(audio: HTMLAudioElement, message: string): void {
    if (this.audio !== audio) return;
    this.stop();
    this.errorListener?.(message);
  }

  private stop(): void {
    const audio = this.audio;
    this.audio = null;
    if (!audio) return;
    audio.onerror = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

export function createVoiceNotePlayer(): VoiceNotePlayer {
  return new WebVoiceNotePlayer();
}
