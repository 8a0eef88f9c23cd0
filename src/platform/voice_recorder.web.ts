/*
 * Records voice notes in the browser with `MediaRecorder` and keeps them in memory as blobs.
 * `requestPermission` opens the microphone stream that `start` needs, and `stop` closes it again,
 * so permission has to be requested before each recording. Data collects in `chunks` and becomes
 * one blob when the recorder reports that it has stopped.
 */
import { useEffect, useState } from 'react';

import type { PermissionAnswer, VoiceNote, VoiceRecorder } from './voice_recorder_types';

export type { PermissionAnswer, VoiceNote, VoiceRecorder } from './voice_recorder_types';

/** MP4 (AAC) where the browser records it, else WebM with Opus. */
const FORMATS = [
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/webm', extension: 'webm' },
] as const;

/**
 * The first supported entry wins, so a browser that refuses MP4 but takes WebM with Opus gets the
 * second. Null means that recording is impossible here, and `requestPermission` then answers
 * "denied" without prompting.
 */
function chosenFormat(): (typeof FORMATS)[number] | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return FORMATS.find((format) => MediaRecorder.isTypeSupported(format.mimeType)) ?? null;
}

class BlobVoiceNote implements VoiceNote {
  constructor(
    private blob: Blob | null,
    readonly name: string,
    readonly type: string,
  ) {}

  part(): Promise<Blob> {
    return this.blob ? Promise.resolve(this.blob) : Promise.reject(new Error('the recording was dropped'));
  }

  discard(): void {
    // Letting go of the reference frees the memory for collection; `part` rejects from then on.
    this.blob = null;
  }
}

class BrowserVoiceRecorder implements VoiceRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;

  async requestPermission(): Promise<PermissionAnswer> {
    // A stream that is still open is reused instead of opening a second one.
    if (this.stream) return 'granted';
    if (!navigator.mediaDevices?.getUserMedia || chosenFormat() === null) return 'denied';
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async start(): Promise<void> {
    const format = chosenFormat();
    if (!this.stream || !format) throw new Error('no microphone');
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream, { mimeType: format.mimeType, audioBitsPerSecond: 128000 });
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    // Started without a time slice, the recorder normally delivers its data when it is stopped,
    // just before the stop event.
    recorder.start();
    this.recorder = recorder;
    this.startedAt = Date.now();
  }

  stop(): Promise<VoiceNote | null> {
    const recorder = this.recorder;
    // Cleared at once, so a second `stop` gets null instead of waiting for an event that won't
    // come again.
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(null);
    const format = chosenFormat();
    return new Promise((resolve) => {
      recorder.onstop = () => {
        this.releaseMicrophone();
        // The recorder's own type comes first, as it may be more exact than the one asked for;
        // "audio/mp4;codecs=mp4a.40.2" still yields "m4a" below.
        const type = recorder.mimeType || format?.mimeType || 'audio/webm';
        const extension = type.startsWith('audio/mp4') ? 'm4a' : 'webm';
        const blob = new Blob(this.chunks, { type });
        this.chunks = [];
        resolve(blob.size > 0 ? new BlobVoiceNote(blob, `record_${this.startedAt}.${extension}`, type) : null);
      };
      recorder.stop();
    });
  }

  release(): void {
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder && recorder.state !== 'inactive') {
      // Without its handler the stop event builds no note, so the recording is dropped.
      recorder.onstop = null;
      recorder.stop();
    }
    this.chunks = [];
    this.releaseMicrophone();
  }

  // The browser shows a recording indicator while the stream lives, so it ends with each note.
  private releaseMicrophone(): void {
    // Stopping every track is what ends the browser's use of the microphone; clearing the stream
    // makes the next `requestPermission` open a new one.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

/** The chat's recorder, made once per screen. */
export function useVoiceRecorder(): VoiceRecorder {
  const [recorder] = useState(() => new BrowserVoiceRecorder());
  // Leaving the screen drops an unfinished recording and closes the microphone.
  useEffect(() => () => recorder.release(), [recorder]);
  return recorder;
}
