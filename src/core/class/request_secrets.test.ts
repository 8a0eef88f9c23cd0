/*
 * Runs the requests that carry a password, code, push token or file and checks that none of these
 * reach the debug log. `sendEverything` goes through them in one pass, and the test repeats that
 * pass for an accepted request, a refused session and a failing transport. `fetch` is replaced, so
 * nothing leaves the machine, while the log is captured around the pass and searched afterwards.
 */
import { AdsData } from '../../data/datasource/remote/ads/ads_data';
import { ChatData } from '../../data/datasource/remote/support/chat_data';
import { ProfileData } from '../../data/datasource/remote/profile/profile_data';
import { ChatController } from '../../controler/support/chat_controller';
import { setPushClient } from '../../firebase/push_registry';
import { AppLink } from '../../linkapi/linkapi';
import { FakePushClient } from '../../../test_support/fake_push';
import type { VoiceNotePlayer } from '../../platform/voice_note_player';
import type { VoiceNote, VoiceRecorder } from '../../platform/voice_recorder_types';
import { freshApp } from '../../../test_support/app_setup';
import { captureLog, settle } from '../../../test_support/test_kit';
import { saveUserToken } from '../functions/save_token';
import { Crud } from './crud';

/**
 * Each text here is put into one of the requests or files below; a new secret has to be added both
 * here and in `sendEverything`, or the search proves nothing about it.
 */
const SECRETS = ['S3cret&pw', '48213', 'tok:en/secret', 'renewed-secret', 'VOICE-BYTES', 'PICTURE-BYTES'];

const note: VoiceNote = { name: 'record_1.m4a', type: 'audio/mp4', part: async () => new Blob(['VOICE-BYTES']), discard: () => undefined };
const picture = { name: 'me.png', blob: new Blob(['PICTURE-BYTES']) };

const recorder: VoiceRecorder = {
  requestPermission: async () => 'granted',
  start: async () => undefined,
  stop: async () => note,
  release: () => undefined,
};
const player: VoiceNotePlayer = {
  play: () => undefined,
  pause: () => undefined,
  seek: () => undefined,
  onStatus: () => undefined,
  onError: () => undefined,
  lengthOf: async () => 0,
  release: () => undefined,
};
/**
 * The interval callback is never called and the clock stands at 0, so the chat controller starts
 * no repeated work during the test.
 */
const noTimers = { setInterval: () => 0, clearInterval: () => undefined, now: () => 0 };

/** Every request path that carries a secret or a file, run once. */
async function sendEverything(): Promise<void> {
  const client = new FakePushClient();
  client.token = 'tok:en/secret';
  // The client must be in place before `saveUserToken` and `refreshToken` run, as they are there
  // to bring its tokens into the pass.
  setPushClient(client);
  // Only the network test is replaced; the sender stays the default `storeFetch`, so the app's own
  // sending code is covered too.
  await new Crud(async () => true).postData(AppLink.login, [['email', 'a@b.co'], ['password', 'S3cret&pw']]);
  await new Crud(async () => true).postData(AppLink.verifyCodeSignUp, [['email', 'a@b.co'], ['verifycode', '48213']]);
  await new Crud(async () => true).postData(AppLink.chatSaveToken, [['user_id', '7'], ['fcm_token', 'tok:en/secret']]);
  await saveUserToken(7);
  client.refreshToken('renewed-secret');
  // `refreshToken` is not awaited, so the work it sets off is given time to finish before the chat
  // requests begin.
  await settle();
  const chat = new ChatController(7, recorder, new ChatData(), player, noTimers);
  await chat.sendAudio(note);
  await chat.sendMessage('hello');
  await new ProfileData().uploadImage('7', picture);
  await new AdsData().getAds();
}

describe('debug lines of every request path', () => {
  afterEach(() => jest.restoreAllMocks());

  // The answers are functions so that each request gets a new `Response`, whose body can be read
  // only once.
  it.each<[string, () => Promise<Response>]>([
    ['the store answers', async () => new Response('{"status":"failure","message":"nope"}', { status: 200 })],
    ['the store refuses the session', async () => new Response('{"status":"failure","message":"session"}', { status: 401 })],
    ['the transport fails', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('hold no password, code, push token or file content when %s', async (_name, answer) => {
    await freshApp({ lang: 'en' });
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const log = captureLog();
    await sendEverything();
    log.stop();
    // The checks below would also pass on an empty log, so this first makes sure that forms were
    // logged at all.
    expect(log.lines.some((line) => line.startsWith('Sending data: '))).toBe(true);
    const all = log.lines.join('\n');
    for (const secret of SECRETS) expect(all).not.toContain(secret);
    // The raw body line is url-encoded, so a leaked token would appear there as
    // "tok%3Aen%2Fsecret" and slip past the plain search.
    expect(all).not.toContain(encodeURIComponent('tok:en/secret'));
    // These words would betray a multipart body or a form object written out as text.
    expect(all).not.toMatch(/form-data|FormData|Content-Disposition/i);
  });
});
