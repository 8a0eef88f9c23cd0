/*
 * Exercises the support chat as a customer would: texts and voice notes go in through the send
 * route, and the results are read back through the conversation and the served audio files. The
 * cases of the first suite share one store, so its conversation grows from case to case and the
 * checks look at the last message or compare lengths. Voice notes travel in a hand-built multipart
 * body, which lets a case give a misleading file name and type. The second suite compares a server
 * without development mode to one with it.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../app';
import { seedMediaRoot } from './media';
import { maxVoiceNoteBytes } from './chat';
import { demoUserId, startTestStore, testScryptCost, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

const sample = (name: string): Buffer => fs.readFileSync(path.join(__dirname, '..', 'testing', 'audio', name));
const seededReply = (): Buffer => fs.readFileSync(path.join(seedMediaRoot, 'voice', 'support-reply.m4a'));
/**
 * An MP4 container like the m4a notes, used to prove that the container alone does not make a
 * voice note.
 */
const seededVideo = (): Buffer => fs.readFileSync(path.join(seedMediaRoot, 'videos', 'smart-watch.mp4'));

/**
 * Builds the body by hand: each part opens with the boundary, a blank line parts headers from
 * content, and the closing boundary ends in two more dashes. Names and values go in unescaped, so
 * a name must hold no quote and no content may hold the boundary. The file comes after the fields
 * and is always sent as "audio".
 */
function multipart(fields: Record<string, string>, file?: { name: string; type: string; bytes: Buffer }): { body: Buffer; type: string } {
  const boundary = '----quenlo-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="audio"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    chunks.push(file.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

describe('support chat', () => {
  let store: TestStore;
  let userId: string;
  before(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
  });
  after(() => store.close());

  const conversation = async (): Promise<Row[]> => {
    const reply = await store.post('chat/get_messages.php', { user_id: userId });
    assert.equal(reply.body.status, 'success');
    return reply.body.data as Row[];
  };
  const upload = async (fields: Record<string, string>, file?: { name: string; type: string; bytes: Buffer }) => {
    const { body, type } = multipart(fields, file);
    const reply = await store.inject({ method: 'POST', url: '/ecommerce/chat/send_message.php', headers: { 'content-type': type }, payload: body });
    return { status: reply.statusCode, body: reply.json() as Row };
  };
  // The user id stays blank because it is known only once the store has started; each upload fills
  // it in.
  const note = { user_id: '', sender_type: 'user', message: '' };

  it('shows the seeded conversation with a playable voice answer from support', async () => {
    const messages = await conversation();
    const voice = messages.find((m) => typeof m.audio_url === 'string' && m.audio_url !== '') as Row;
    assert.equal(voice.sender_type, 'support');
    const file = await store.app.inject({ method: 'GET', url: `/ecommerce/${String(voice.audio_url)}` });
    assert.equal(file.statusCode, 200);
    assert.deepEqual(file.rawPayload, seededReply());
    assert.ok(messages.some((m) => m.sender_type === 'support' && m.audio_url === null && m.message !== ''));
  });

  it("holds a text as sent, blanks kept, and refuses empty texts, other senders and other accounts than the session's", async () => {
    const sent = await store.post('chat/send_message.php', { user_id: userId, sender_type: 'user', message: '  hello  ' });
    assert.equal(sent.body.status, 'success');
    // The new message is the last one, since the conversation comes in order of id.
    const last = (await conversation()).at(-1) as Row;
    assert.deepEqual([last.message, last.sender_type, last.audio_url], ['  hello  ', 'user', null]);
    assert.match(String(last.timestamp), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A blank user id or a sender other than "user" keeps status 200 with a failure body, while a
    // user id that is not the session's ends in 401.
    for (const [form, status] of [
      [{ user_id: userId, sender_type: 'user', message: '   ' }, 200],
      [{ user_id: userId, sender_type: 'support', message: 'I am support' }, 200],
      [{ user_id: '', sender_type: 'user', message: 'hi' }, 200],
      [{ user_id: '999999', sender_type: 'user', message: 'hi' }, 401],
      [{ user_id: 'abc', sender_type: 'user', message: 'hi' }, 401],
    ] as const) {
      const reply = await store.post('chat/send_message.php', form);
      assert.equal(reply.httpStatus, status, JSON.stringify(form));
      assert.notEqual(reply.body.status, 'success', JSON.stringify(form));
    }
    assert.equal((await store.post('chat/get_messages.php', { user_id: '0' })).httpStatus, 401);
  });

  it('stores voice notes recognised by their bytes under generated names', async () => {
    // Each entry holds the expected extension, the bytes, and the content type expected when the
    // file is fetched back.
    const accepted: [string, Buffer, string][] = [
      ['m4a', seededReply(), 'audio/mp4'],
      ['webm', sample('tone.webm'), 'audio/webm'],
      ['ogg', sample('tone.ogg'), 'audio/ogg'],
      ['aac', sample('tone.aac'), 'audio/aac'],
    ];
    for (const [extension, bytes, contentType] of accepted) {
      // The client's name and type are ignored: only the bytes decide.
      const reply = await upload({ ...note, user_id: userId }, { name: '../../evil.exe', type: 'application/octet-stream', bytes });
      assert.equal(reply.body.status, 'success', extension);
      const audioUrl = String((reply.body.data as Row).audio_url);
      // 24 hex digits are 12 random bytes; nothing of the name sent by the client may show up in
      // the path.
      assert.match(audioUrl, new RegExp(`^uploads/chat/voice_[0-9a-f]{24}\\.${extension}$`));
      const file = await store.app.inject({ method: 'GET', url: `/ecommerce/${audioUrl}` });
      assert.equal(file.statusCode, 200);
      assert.equal(file.headers['content-type'], contentType);
      assert.deepEqual(file.rawPayload, bytes);
    }
    const last = (await conversation()).at(-1) as Row;
    assert.deepEqual([last.sender_type, last.message], ['user', '']);
  });

  it('refuses uploads that are not voice notes, too large, from strangers or without a file', async () => {
    const before = (await conversation()).length;
    // Each entry spoils one thing and leaves the rest valid, so a refusal can be put down to it.
    // The oversized note is a genuine one padded with as many zero bytes as the limit allows,
    // which puts it over by its own length.
    const refused: [string, Record<string, string>, { name: string; type: string; bytes: Buffer } | undefined][] = [
      ['a video', { ...note, user_id: userId }, { name: 'a.m4a', type: 'audio/mp4', bytes: seededVideo() }],
      ['text bytes', { ...note, user_id: userId }, { name: 'a.m4a', type: 'audio/mp4', bytes: Buffer.from('not audio at all, just text') }],
      ['an empty file', { ...note, user_id: userId }, { name: 'a.m4a', type: 'audio/mp4', bytes: Buffer.alloc(0) }],
      ['no file', { ...note, user_id: userId }, undefined],
      ['a stranger', { ...note, user_id: '999999' }, { name: 'a.m4a', type: 'audio/mp4', bytes: seededReply() }],
      ['too large', { ...note, user_id: userId }, { name: 'a.m4a', type: 'audio/mp4', bytes: Buffer.concat([seededReply(), Buffer.alloc(maxVoiceNoteBytes)]) }],
    ];
    for (const [what, fields, file] of refused) {
      const reply = await upload(fields, file);
      assert.equal(reply.status, what === 'a stranger' ? 401 : 200, `${what} ${JSON.stringify(reply.body)}`);
      assert.notEqual(reply.body.status, 'success', what);
    }
    // A refusal alone is not enough: nothing may have been added to the conversation either.
    assert.equal((await conversation()).length, before);
    // The header announces a multipart body, but its boundary never appears in the payload, so
    // parsing itself fails.
    const garbage = await store.inject({
      method: 'POST',
      url: '/ecommerce/chat/send_message.php',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      payload: 'garbage without parts',
    });
    assert.equal(garbage.statusCode, 200);
    assert.notEqual((garbage.json() as Row).status, 'success');
    // %2f is an encoded slash, so the path asks for a file two folders above the audio folder; it
    // must not be served.
    const outside = await store.app.inject({ method: 'GET', url: '/ecommerce/uploads/chat/..%2f..%2fstore.db' });
    assert.notEqual(outside.statusCode, 200);
  });
});

describe('support replies for tests', () => {
  it('exist only in development mode', async () => {
    const dir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'quenlo-chat-dev-'));
    const options = { dbPath: path.join(dir, 'db'), uploadsDir: path.join(dir, 'up'), scryptCost: testScryptCost };
    // Built without the dev option, so the route must not exist at all; a 404 rather than a
    // failure body shows that.
    const plain = buildServer(options);
    const reply = await plain.inject({ method: 'POST', url: '/__dev/support_reply', payload: { user_id: '1', message: 'x' } });
    assert.equal(reply.statusCode, 404);
    await plain.close();

    const dev = await startTestStore({ dev: true });
    try {
      const demoId = await demoUserId(dev);
      // Here voice takes the place of a message text and makes support answer with the seeded
      // recording.
      const answer = await dev.app.inject({ method: 'POST', url: '/__dev/support_reply', payload: { user_id: demoId, voice: '1' } });
      assert.equal((answer.json() as Row).status, 'success');
      const messages = (await dev.post('chat/get_messages.php', { user_id: demoId })).body.data as Row[];
      assert.deepEqual([messages.at(-1)?.sender_type, messages.at(-1)?.audio_url], ['support', 'media/voice/support-reply.m4a']);
    } finally {
      await dev.close();
      // The folder belongs to the first server, which is closed by now.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
