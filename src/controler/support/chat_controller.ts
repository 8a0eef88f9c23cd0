import { ChatMessageModel } from '../../data/datasource/model/chat_message_model';
import { ChatData, voiceNoteUrl } from '../../data/datasource/remote/support/chat_data';
import { createVoiceNotePlayer, type VoiceNotePlayer, type VoiceNoteStatus } from '../../platform/voice_note_player';
import type { VoiceNote, VoiceRecorder } from '../../platform/voice_recorder_types';
import { Controller } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { overlays } from '../../toolkit/overlays';
import { tr } from '../../toolkit/translations';

export const POLL_INTERVAL_MS = 8000;
/** The longest text the store takes, in characters. */
export const MESSAGE_MAX_LENGTH = 2000;
/** How often the running time of a recording moves on. */
export const RECORDING_TICK_MS = 250;

export interface ChatTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  now(): number;
}

const realTimers: ChatTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  now: () => Date.now(),
};

/**
 * `text` cut to the store's limit. The field counts UTF-16 units as browsers do, which never
 * lets more characters through than the store counts; a pair is never split.
 */
export function withinMessageLimit(text: string): string {
  if (text.length <= MESSAGE_MAX_LENGTH) return text;
  let kept = '';
  for (const character of text) {
    if (kept.length + character.length > MESSAGE_MAX_LENGTH) break;
    kept += character;
  }
  return kept;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "mm:ss", each part at least two digits. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(Math.floor(totalSeconds / 60))}:${pad(totalSeconds % 60)}`;
}

/**
 * The support conversation: polls every 8 seconds while open, sends texts and voice notes, plays
 * one voice note at a time. Closing it stops the timer and lets go of player and recorder.
 */
export class ChatController extends Controller {
  messages: ChatMessageModel[] = [];
  messageText = '';
  isSending = false;
  isRecording = false;
  showEmoji = false;
  currentAudioUrl: string | null = null;
  position = 0;
  duration = 0;
  /** How long the recording under way has run. */
  recordingMs = 0;
  /** The length of each voice note read so far, by its "audio_url". */
  readonly noteLengths = new Map<string, number>();
  private readonly lengthsAsked = new Set<string>();
  private recordingTimer: unknown = null;
  private pollTimer: unknown = null;
  private closed = false;
  private pendingNote: VoiceNote | null = null;

  constructor(
    readonly userId: number,
    private readonly recorder: VoiceRecorder,
    private readonly data: ChatData = new ChatData(),
    private readonly player: VoiceNotePlayer = createVoiceNotePlayer(),
    private readonly timers: ChatTimers = realTimers,
  ) {
    super();
  }

  override onInit(): void {
    void this.getMessages();
    this.player.onStatus((status) => this.onPlayerStatus(status));
    this.player.onError((message) => this.onPlayerError(message));
    this.pollTimer = this.timers.setInterval(() => void this.getMessages(), POLL_INTERVAL_MS);
  }

  override onClose(): void {
    this.closed = true;
    if (this.pollTimer !== null) this.timers.clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.stopRecordingClock();
    this.player.release();
    this.recorder.release();
    this.pendingNote?.discard();
    this.pendingNote = null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  setMessageText(text: string): void {
    this.messageText = withinMessageLimit(text);
    this.update();
  }

  toggleEmoji(): void {
    this.showEmoji = !this.showEmoji;
    this.update();
  }

  hideEmoji(): void {
    if (!this.showEmoji) return;
    this.showEmoji = false;
    this.update();
  }

  /** Types the emoji, unless it would take the text past the store's limit. */
  addEmoji(emoji: string): void {
    const text = this.messageText + emoji;
    if (withinMessageLimit(text) === text) this.setMessageText(text);
  }

  async getMessages(): Promise<void> {
    const result = await this.data.getMessages(this.userId);
    if (this.closed) return;
    if (result.kind === 'error') debugLog(`Error loading messages: ${result.error}`);
    if (result.kind !== 'messages') return;
    this.messages = result.messages;
    this.update();
    this.readNoteLengths();
  }

  /** Sends the text; the keyboard's send key meets the same "sending" state as the button. */
  async sendMessage(text: string = this.messageText): Promise<void> {
    if (text.trim() === '' || this.closed || this.isSending) return;
    this.isSending = true;
    this.update();
    const result = await this.data.sendMessage(this.userId, text);
    if (result.kind === 'sent') {
      if (this.messageText === text) this.messageText = '';
      await this.getMessages();
    } else {
      debugLog(`Error sending message: ${result.error}`);
    }
    this.isSending = false;
    if (!this.closed) this.update();
  }

  async startRecording(): Promise<void> {
    try {
      const permission = await this.recorder.requestPermission();
      if (this.closed) return;
      if (permission !== 'granted') {
        overlays.showSnackbar({ title: tr('support.microphoneTitle'), message: tr('support.microphoneMessage') });
        return;
      }
      await this.recorder.start();
      if (this.closed) {
        this.recorder.release();
        return;
      }
      this.isRecording = true;
      this.startRecordingClock();
      this.update();
    } catch (error) {
      debugLog(`Error starting record: ${errorText(error)}`);
    }
  }

  async stopRecording(): Promise<void> {
    let note: VoiceNote | null = null;
    try {
      note = await this.recorder.stop();
    } catch (error) {
      debugLog(`Error stopping record: ${errorText(error)}`);
    }
    this.isRecording = false;
    this.stopRecordingClock();
    if (this.closed) {
      note?.discard();
      return;
    }
    this.update();
    if (note) await this.sendAudio(note);
  }

  async sendAudio(note: VoiceNote): Promise<void> {
    this.pendingNote = note;
    this.isSending = true;
    this.update();
    const result = await this.data.sendAudio(this.userId, note);
    if (result.kind === 'error') debugLog(`Error sending audio: ${result.error}`);
    else if (result.status === 200) await this.getMessages();
    // Sent or not, the recording is not kept: the store holds the copy that counts.
    note.discard();
    if (this.pendingNote === note) this.pendingNote = null;
    this.isSending = false;
    if (!this.closed) this.update();
  }

  playAudio(audioUrl: string): void {
    try {
      if (audioUrl === this.currentAudioUrl) {
        this.player.pause();
        this.currentAudioUrl = null;
        this.position = 0;
      } else {
        this.position = 0;
        this.duration = 0;
        this.player.play(voiceNoteUrl(audioUrl));
        this.currentAudioUrl = audioUrl;
      }
      this.update();
    } catch (error) {
      debugLog(`Error playing audio: ${errorText(error)}`);
    }
  }

  seek(positionMs: number): void {
    if (this.currentAudioUrl === null || !Number.isFinite(positionMs)) return;
    this.player.seek(positionMs);
    this.position = positionMs;
    this.update();
  }

  /** A note that cannot be loaded or played goes back to its idle look. */
  private onPlayerError(message: string): void {
    debugLog(`Error playing audio: ${message}`);
    if (this.closed || this.currentAudioUrl === null) return;
    this.currentAudioUrl = null;
    this.position = 0;
    this.update();
  }

  /** Asks once for the length of every note not read yet, so each shows it before it plays. */
  private readNoteLengths(): void {
    for (const message of this.messages) {
      const { audioUrl } = message;
      if (audioUrl === null || this.lengthsAsked.has(audioUrl)) continue;
      this.lengthsAsked.add(audioUrl);
      void this.player.lengthOf(voiceNoteUrl(audioUrl)).then((ms) => {
        if (this.closed || ms <= 0) return;
        this.noteLengths.set(audioUrl, ms);
        this.update();
      });
    }
  }

  private startRecordingClock(): void {
    const startedAt = this.timers.now();
    this.recordingMs = 0;
    this.recordingTimer = this.timers.setInterval(() => {
      this.recordingMs = this.timers.now() - startedAt;
      this.update();
    }, RECORDING_TICK_MS);
  }

  private stopRecordingClock(): void {
    if (this.recordingTimer !== null) this.timers.clearInterval(this.recordingTimer);
    this.recordingTimer = null;
    this.recordingMs = 0;
  }

  private onPlayerStatus(status: VoiceNoteStatus): void {
    if (this.closed || this.currentAudioUrl === null) return;
    if (status.finished) {
      this.position = 0;
      this.currentAudioUrl = null;
    } else {
      this.position = status.positionMs;
      if (status.durationMs > 0) this.duration = status.durationMs;
    }
    this.update();
  }
}
