/*
 * Records voice notes on a device into a file and hands each one over as a note that can be
 * uploaded or deleted. A recording runs from `start` to `stop`, which moves the file to a name
 * built from the start time; `release` ends a running recording and deletes its file instead. The
 * `recording` flag decides whether either has anything to do.
 */
import {
  requestRecordingPermissionsAsync,
  RecordingPresets,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioRecorder,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { useEffect, useState } from 'react';

import type { PermissionAnswer, VoiceNote, VoiceRecorder } from './voice_recorder_types';

export type { PermissionAnswer, VoiceNote, VoiceRecorder } from './voice_recorder_types';

class FileVoiceNote implements VoiceNote {
  readonly type = 'audio/mp4';

  constructor(
    private readonly file: File,
    readonly name: string,
  ) {}

  part(): Promise<Blob> {
    return Promise.resolve(this.file);
  }

  discard(): void {
    try {
      // The check lets a second discard pass without doing anything.
      if (this.file.exists) this.file.delete();
    } catch {
      // Temporary storage is emptied by the system in the end.
    }
  }
}

/** AAC-LC, 128 kbit/s, 44.1 kHz, two channels, written to a file in the cache directory. */
class DeviceVoiceRecorder implements VoiceRecorder {
  private startedAt = 0;
  private recording = false;

  constructor(private readonly recorder: AudioRecorder) {}

  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await requestRecordingPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  }

  async start(): Promise<void> {
    // The audio session has to allow recording before the recorder is prepared.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
    this.startedAt = Date.now();
    // Raised last: if a step above throws, `stop` still answers null.
    this.recording = true;
  }

  async stop(): Promise<VoiceNote | null> {
    if (!this.recording) return null;
    // Lowered before the first await, so a second `stop` or a `release` arriving meanwhile finds
    // nothing to end.
    this.recording = false;
    await this.recorder.stop();
    await setAudioModeAsync({ allowsRecording: false });
    const uri = this.recorder.uri;
    if (!uri) return null;
    const name = `record_${this.startedAt}.m4a`;
    const file = new File(uri);
    try {
      file.move(new File(Paths.cache, name));
    } catch {
      // The recorder's own file is just as temporary; it keeps its place.
    }
    return new FileVoiceNote(file, name);
  }

  release(): void {
    if (!this.recording) return;
    this.recording = false;
    const recorder = this.recorder;
    // Callers don't wait for this; the file is deleted only after the recorder has finished with
    // it, and failures are swallowed.
    void recorder
      .stop()
      .then(() => {
        if (recorder.uri) new FileVoiceNote(new File(recorder.uri), '').discard();
      })
      .catch(() => undefined);
  }
}

/** The chat's recorder, made once per screen. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  // The initializer runs on the first render only, so later renders keep the same object and its
  // recording state.
  const [voiceRecorder] = useState(() => new DeviceVoiceRecorder(recorder));
  useEffect(() => () => voiceRecorder.release(), [voiceRecorder]);
  return voiceRecorder;
}
