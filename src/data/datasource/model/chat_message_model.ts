import type { JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/**
 * A message field as it is shown: a text as it is, a number printed, anything else (a list or
 * a map from a store gone wrong) nothing.
 */
function shownField(row: JsonRow, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One message of the support conversation; every row makes one. */
export class ChatMessageModel {
  /** Tells the messages of the list apart: the "id" as JavaScript prints it, "" when it has none. */
  readonly key!: string;
  readonly fromUser!: boolean;
  /** The typed text. */
  readonly text!: string;
  /** The text shown under a bubble: the first 16 characters of "timestamp". */
  readonly timestamp!: string;
  /** "audio_url" when the message is a voice note, else null. */
  readonly audioUrl!: string | null;

  constructor(fields: RecordFields<ChatMessageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): ChatMessageModel {
    const audioUrl = shownField(row, 'audio_url');
    return new ChatMessageModel({
      key: String(row['id'] ?? ''),
      fromUser: row['sender_type'] === 'user',
      text: shownField(row, 'message'),
      timestamp: shownField(row, 'timestamp').slice(0, 16),
      audioUrl: audioUrl === '' ? null : audioUrl,
    });
  }
}
