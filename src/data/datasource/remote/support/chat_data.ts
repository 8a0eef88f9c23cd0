import { encodeForm } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { failureText, storeFetch, utf8Text, type StoreAnswer, type StoreFetch } from '../../../../platform/http';
import { postMultipart } from '../../../../platform/multipart_upload';
import type { VoiceNote } from '../../../../platform/voice_recorder_types';
import { ChatMessageModel } from '../../model/chat_message_model';
import { isJsonRow } from '../../../../core/functions/json_values';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/**
 * - messages: the whole conversation, in reply order;
 * - refused: the store answered with a "status" other than "success";
 * - error: no readable reply (no answer, not JSON, not a map, "data" not a list).
 */
export type ConversationResult =
  | { kind: 'messages'; messages: ChatMessageModel[] }
  | { kind: 'refused' }
  | { kind: 'error'; error: string };

/** sent: the store answered, with this HTTP status; error: it did not, or the part was unreadable. */
export type SendResult = { kind: 'sent'; status: number } | { kind: 'error'; error: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sendResultOf(answer: StoreAnswer): SendResult {
  return answer.kind === 'reply' ? { kind: 'sent', status: answer.reply.status } : { kind: 'error', error: failureText(answer) };
}

function conversationOf(text: string): ConversationResult {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (error) {
    return { kind: 'error', error: errorText(error) };
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'error', error: 'the reply is not a map' };
  const map = reply as Record<string, unknown>;
  if (map['status'] !== 'success') return { kind: 'refused' };
  const data = map['data'];
  if (!Array.isArray(data)) return { kind: 'error', error: '"data" is not a list' };
  return {
    kind: 'messages',
    messages: data.filter(isJsonRow).map((row) => ChatMessageModel.fromJson(row)),
  };
}

/**
 * The support conversation's requests. They go straight to the store, without the form
 * poster's connectivity test and log; every failure comes back as a value.
 */
export class ChatData {
  constructor(private readonly send: StoreFetch = storeFetch) {}

  async getMessages(userId: number): Promise<ConversationResult> {
    const answer = await this.send(AppLink.chatGetMessages, {
      method: 'POST',
      headers: FORM_HEADERS,
      body: encodeForm([['user_id', String(userId)]]),
    });
    if (answer.kind !== 'reply') return { kind: 'error', error: failureText(answer) };
    return conversationOf(utf8Text(answer.reply));
  }

  async sendMessage(userId: number, text: string): Promise<SendResult> {
    return sendResultOf(
      await this.send(AppLink.chatSendMessage, {
        method: 'POST',
        headers: FORM_HEADERS,
        body: encodeForm([
          ['user_id', String(userId)],
          ['sender_type', 'user'],
          ['message', text],
        ]),
      }),
    );
  }

  async sendAudio(userId: number, note: VoiceNote): Promise<SendResult> {
    let blob: Blob;
    try {
      blob = await note.part();
    } catch (error) {
      return { kind: 'error', error: errorText(error) };
    }
    const answer = await postMultipart(
      AppLink.chatSendMessage,
      [
        ['user_id', String(userId)],
        ['sender_type', 'user'],
        ['message', ''],
      ],
      'audio',
      { name: note.name, blob },
      this.send,
    );
    return sendResultOf(answer);
  }
}

/** The address a voice note plays from. */
export function voiceNoteUrl(audioUrl: string): string {
  return `${AppLink.server}/${audioUrl}`;
}
