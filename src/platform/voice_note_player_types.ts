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
  /** Told, with the reason, when the note being played cannot be loaded or played. */
  onError(listener: (message: string) => void): void;
  /** The note's length in milliseconds without playing it; 0 when it cannot be read. */
  lengthOf(url: string): Promise<number>;
  release(): void;
}
