import { encodeForm } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import type { VoiceNote } from '../../../../platform/voice_recorder_types';

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/**
 * The support conversation's requests. They go straight to the store, without the form
 * poster's connectivity test and log; callers handle every failure.
 */
export class ChatData {
  constructor(private readonly fetcher: Fetcher = (url, init) => fetch(url, init)) {}

  /** The whole conversation; null when the store refuses. Raises when there is no readable reply. */
  async getMessages(userId: number): Promise<Record<string, unknown>[] | null> {
    const response = await this.fetcher(AppLink.chatGetMessages, {
      method: 'POST',
      headers: FORM_HEADERS,
      body: encodeForm([['user_id', String(userId)]]),
    });
    const reply: unknown = JSON.parse(await response.text());
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('the reply is not a map');
    const map = reply as Record<string, unknown>;
    if (map['status'] !== 'success') return null;
    const data = map['data'];
    if (!Array.isArray(data)) throw new Error('"data" is not a list');
    return data.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
  }

  async sendMessage(userId: number, text: string): Promise<void> {
    await this.fetcher(AppLink.chatSendMessage, {
      method: 'POST',
      headers: FORM_HEADERS,
      body: encodeForm([
        ['user_id', String(userId)],
        ['sender_type', 'user'],
        ['message', text],
      ]),
    });
  }

  /** The HTTP status of the upload. */
  async sendAudio(userId: number, note: VoiceNote): Promise<number> {
    const form = new FormData();
    form.append('user_id', String(userId));
    form.append('sender_type', 'user');
    form.append('message', '');
    form.append('audio', await note.part(), note.name);
    const response = await this.fetcher(AppLink.chatSendMessage, { method: 'POST', body: form });
    return response.status;
  }
}

/** The address a voice note plays from. */
export function voiceNoteUrl(audioUrl: string): string {
  return `${AppLink.server}/${audioUrl}`;
}
