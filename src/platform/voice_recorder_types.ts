/** A finished recording waiting in temporary storage until it is sent or dropped. */
export interface VoiceNote {
  /** The name the upload carries, e.g. "record_1700000000000.m4a". */
  readonly name: string;
  readonly type: string;
  /** The recording as a multipart file part. */
  part(): Promise<Blob>;
  /** Deletes the temporary recording; harmless when it is gone already. */
  discard(): void;
}

export type PermissionAnswer = 'granted' | 'denied';

/** Records voice notes: AAC in .m4a on a device, the browser's own format on the web. */
export interface VoiceRecorder {
  /** Asks for the microphone when it has not been granted yet. */
  requestPermission(): Promise<PermissionAnswer>;
  start(): Promise<void>;
  /** Ends the recording; null when nothing was recorded. */
  stop(): Promise<VoiceNote | null>;
  /** Stops any recording without keeping it and lets go of the microphone. */
  release(): void;
}
