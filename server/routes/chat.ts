/*
 * Takes in customers' chat messages, keeps them in chat_messages and serves the conversation and
 * its recordings. A send request splits by content type: a plain form goes to receiveText, a
 * multipart body through receiveVoiceNote and readVoiceUpload, and both paths end in
 * insertMessage. Recordings lie as files in the chat folder of the uploads directory, while the
 * row holds only their relative URL. Refusals made here travel with status 200, except for another
 * account than the session's, which refuseSession answers.
 */
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import type { Database } from '../db/open';
import { namesOnlySessionAccount, notSessionAccount, refuseSession } from '../http/access';
import { Form } from '../http/form';
import { jsonContentType, refusal, success, type StoreReply } from '../http/reply';
import { audioContentType, audioKindOf } from '../media/audio_type';

export const chatAudioFolder = 'uploads/chat';
export const maxVoiceNoteBytes = 5 * 1024 * 1024;
const maxMessageLength = 2000;

interface MessageRow {
  id: number;
  user_id: number;
  sender_type: string;
  message: string;
  audio_url: string | null;
  timestamp: string;
}

/**
 * Ids leave as texts, while audio_url stays null for a message without a recording.
 */
export function conversationOf(db: Database, userId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, user_id, sender_type, message, audio_url, timestamp FROM chat_messages WHERE user_id = ? ORDER BY id')
    .all(userId) as MessageRow[];
  return rows.map((row) => ({ ...row, id: String(row.id), user_id: String(row.user_id) }));
}

export function insertMessage(
  db: Database,
  message: { userId: number; senderType: 'user' | 'support'; text: string; audioUrl: string | null; at: string },
): number {
  const result = db
    .prepare('INSERT INTO chat_messages (user_id, sender_type, message, audio_url, timestamp) VALUES (?, ?, ?, ?, ?)')
    .run(message.userId, message.senderType, message.text, message.audioUrl, message.at);
  return Number(result.lastInsertRowid);
}

interface VoiceUpload {
  fields: Record<string, string>;
  audio: Buffer | null;
  tooLarge: boolean;
}

/**
 * Reads the parts in the order they arrive. A field without a string value is skipped, and a
 * repeated field keeps its last value.
 */
async function readVoiceUpload(request: FastifyRequest): Promise<VoiceUpload> {
  const upload: VoiceUpload = { fields: {}, audio: null, tooLarge: false };
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      if (typeof part.value === 'string') upload.fields[part.fieldname] = part.value;
    } else if (part.fieldname === 'audio' && upload.audio === null) {
      const bytes = await part.toBuffer();
      // With throwFileSizeLimit off, an oversized file is cut short instead of raising an error,
      // so the flag is what lets the caller name the reason.
      if (part.file.truncated) upload.tooLarge = true;
      else upload.audio = bytes;
    } else {
      // An unwanted file still has to be drained, or the loop would never reach the next part.
      part.file.resume();
    }
  }
  return upload;
}

// Customers write as "user" only; support answers come from the staff side.
export function registerChatRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const audioDir = path.join(ctx.uploadsDir, 'chat');
  fs.mkdirSync(audioDir, { recursive: true });
  // Null stands for both a malformed id and one that no user has.
  const customer = (form: Form): number | null => {
    const id = form.id('user_id');
    return id !== null && users.exists(id) ? id : null;
  };

  app.post('/chat/get_messages.php', async (request, reply) => {
    const userId = customer(new Form(request.body));
    const answer = userId === null ? refusal('unknown user') : success(conversationOf(ctx.db, userId));
    return reply.code(200).type(jsonContentType).send(answer);
  });

  // A scope of its own keeps the multipart parser and the content type hook away from the app's
  // other routes.
  app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: maxVoiceNoteBytes, files: 1, fields: 10, fieldSize: 10_000, parts: 12 },
      throwFileSizeLimit: false,
    });

    // notSessionAccount is a marker rather than a reply, so it is compared by identity and turned
    // into the session refusal.
    scope.post('/chat/send_message.php', async (request, reply) => {
      const answer = request.isMultipart() ? await receiveVoiceNote(request) : receiveText(new Form(request.body));
      return answer === notSessionAccount ? refuseSession(reply) : reply.code(200).type(jsonContentType).send(answer);
    });

    // The static files' own guess calls a .webm "video"; these are voice notes.
    scope.addHook('onSend', async (request, reply, payload) => {
      // The query is cut off before the extension is read, so voice.webm?x=1 gives .webm. The
      // scope's prefix belongs in the comparison because request.url holds the full path.
      const type = request.url.startsWith(`${scope.prefix}/${chatAudioFolder}/`)
        ? audioContentType(path.extname(request.url.split('?')[0]))
        : undefined;
      // An error reply under the same path keeps its own type.
      if (type && reply.statusCode < 300) reply.header('content-type', type);
      return payload;
    });
    await scope.register(fastifyStatic, {
      root: audioDir,
      prefix: `/${chatAudioFolder}/`,
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      maxAge: '1h',
      setHeaders: (res) => res.setHeader('x-content-type-options', 'nosniff'),
      allowedPath: (pathName) => audioContentType(path.extname(pathName)) !== undefined,
    });
  });

  function receiveText(form: Form): StoreReply {
    const userId = customer(form);
    if (userId === null) return refusal('unknown user');
    if (form.raw('sender_type') !== 'user') return refusal('invalid sender');
    const text = form.raw('message');
    // The length counts code points, so a character stored as two UTF-16 units counts once.
    // Trimming serves only the blank check; the text is kept as sent.
    if (text === null || text.trim() === '' || [...text].length > maxMessageLength) return refusal('invalid message');
    const id = insertMessage(ctx.db, { userId, senderType: 'user', text, audioUrl: null, at: sqlDateTime(ctx.clock()) });
    return success({ id: String(id) });
  }

  async function receiveVoiceNote(request: FastifyRequest): Promise<StoreReply | typeof notSessionAccount> {
    let upload: VoiceUpload;
    try {
      upload = await readVoiceUpload(request);
    } catch {
      // A body that breaks off or has no parts is the sender's fault, not the store's.
      return refusal('malformed upload');
    }
    const form = new Form(upload.fields);
    // The fields of a multipart body are known only after the upload is read, hence the check at
    // this point. It comes before the user lookup, so an id that is neither the session's nor any
    // user's is refused as another account.
    if (!namesOnlySessionAccount(request, form, ['user_id'])) return notSessionAccount;
    const userId = customer(form);
    if (userId === null) return refusal('unknown user');
    if (form.raw('sender_type') !== 'user') return refusal('invalid sender');
    // Has to come before the next check: an oversized file leaves audio null and would be reported
    // as missing.
    if (upload.tooLarge) return refusal('the voice note is too large');
    if (upload.audio === null || upload.audio.length === 0) return refusal('no voice note');
    const kind = audioKindOf(upload.audio);
    if (kind === null) return refusal('the file is not a voice note');
    const name = `voice_${randomBytes(12).toString('hex')}.${kind.extension}`;
    const partial = path.join(audioDir, `${name}.partial`);
    await fs.promises.writeFile(partial, upload.audio);
    // The final name appears only once the file is fully written. The message is inserted after
    // the rename, so no row points to a recording still being written.
    await fs.promises.rename(partial, path.join(audioDir, name));
    const audioUrl = `${chatAudioFolder}/${name}`;
    const id = insertMessage(ctx.db, { userId, senderType: 'user', text: '', audioUrl, at: sqlDateTime(ctx.clock()) });
    ctx.log(`chat: voice note ${name} (${upload.audio.length} bytes) from user ${userId}`);
    return success({ id: String(id), audio_url: audioUrl });
  }
}
