/*
 * Runs the token registration against a fake push client and a mocked storeFetch, so each test can
 * read the exact requests and log lines. A sign-in posts the current token and then subscribes to
 * renewals for that user; the tests fire renewals by hand and let pending work settle before
 * looking. The subscription lives in a variable of the tested module and outlasts a test, which is
 * why each one starts with a new client.
 */
import { setPushClient } from '../../firebase/push_registry';
import { AppLink } from '../../linkapi/linkapi';
import { FakePushClient } from '../../../test_support/fake_push';
import { storeFetch, type StoreAnswer } from '../../platform/http';
import { replied, unanswered } from '../../../test_support/store_answers';
import { captureLog, settle } from '../../../test_support/test_kit';
import { saveUserToken, stopTokenRenewal } from './save_token';

// Only storeFetch is replaced; the rest of the module stays real, so failure texts in the log are
// the ones the app writes.
jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), storeFetch: jest.fn() }));
const mockPost = jest.mocked(storeFetch);
const OK_REPLY = replied(200, '', 'text/html');
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
const posted = (body: string) => [AppLink.chatSaveToken, { method: 'POST', headers: FORM, body }];
const bodies = () => mockPost.mock.calls.map((call) => call[1].body);

let log: ReturnType<typeof captureLog>;
let client: FakePushClient;

beforeEach(() => {
  client = new FakePushClient();
  // The colon, plus and slash show that the form body is percent-encoded, and "secret" is the word
  // the check after each test searches for.
  client.token = 'tok:en+1/secret';
  setPushClient(client);
  mockPost.mockReset().mockResolvedValue(OK_REPLY);
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // Holds for each test here: a token may reach the log only masked. New test tokens should
  // contain "secret" so that this can notice them.
  expect(log.lines.join('\n')).not.toMatch(/secret|tok:en/);
});

describe('saveUserToken', () => {
  it('posts the user id and the token straight to the server', async () => {
    await saveUserToken(7);
    expect(mockPost.mock.calls).toEqual([posted('user_id=7&fcm_token=tok%3Aen%2B1%2Fsecret')]);
    // One star per character: the token has 15, the renewed one used below has 14.
    expect(log.lines).toEqual([`🔥 Saving FCM Token for user 7: ${'*'.repeat(15)}`]);
  });

  it('waits for the server before it returns', async () => {
    // Keeps the reply pending until the test hands it over, which shows that saving waits for the
    // post.
    let answer: (reply: StoreAnswer) => void = () => undefined;
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let finished = false;
    const saving = saveUserToken(7).then(() => (finished = true));
    await settle();
    expect(finished).toBe(false);
    answer(OK_REPLY);
    await saving;
    expect(finished).toBe(true);
  });

  it('after signing in as 7 and then as 9, a renewed token is posted once, for 9', async () => {
    await saveUserToken(7);
    await saveUserToken(9);
    mockPost.mockClear();
    client.refreshToken('renewed-secret');
    await settle();
    // The second sign-in must cancel the first subscription, or a renewal would also be posted for
    // user 7.
    expect(client.refreshSubscriptions).toBe(1);
    expect(mockPost.mock.calls).toEqual([posted('user_id=9&fcm_token=renewed-secret')]);
    expect(log.lines.at(-1)).toBe(`🔁 Token refreshed for user 9: ${'*'.repeat(14)}`);
  });

  it('without a token posts nothing but still follows renewals', async () => {
    client.token = null;
    await saveUserToken(7);
    expect(mockPost).not.toHaveBeenCalled();
    client.refreshToken('later-secret');
    await settle();
    expect(bodies()).toEqual(['user_id=7&fcm_token=later-secret']);
  });

  it('a failed post is logged, does not fail the sign-in, and renewals go to the new user', async () => {
    await saveUserToken(7);
    // Applies to the next post only; the renewal afterwards gets the normal reply again.
    mockPost.mockResolvedValueOnce(unanswered('connection refused'));
    await expect(saveUserToken(9)).resolves.toBeUndefined();
    expect(log.lines.at(-1)).toBe('⚠️ Error saving token: connection refused');
    mockPost.mockClear();
    client.refreshToken('renewed-secret');
    await settle();
    expect(bodies()).toEqual(['user_id=9&fcm_token=renewed-secret']);
  });

  it('a failed post of a renewed token is not reported', async () => {
    await saveUserToken(7);
    mockPost.mockResolvedValueOnce(unanswered('offline'));
    const before = log.lines.length;
    client.refreshToken('renewed-secret');
    await settle();
    // The renewal's post is not awaited and its answer is not looked at, so the refresh line is
    // the only one added.
    expect(log.lines.slice(before)).toEqual([`🔁 Token refreshed for user 7: ${'*'.repeat(14)}`]);
  });

  // The two failures leave at different points: a missing client returns before any subscription,
  // while a failed getToken is logged and the subscription still follows.
  it.each([
    ['the push service fails', () => (client.tokenError = new Error('SERVICE_NOT_AVAILABLE')), 'SERVICE_NOT_AVAILABLE'],
    ['no push client was set up', () => setPushClient(null), 'No push client is set up'],
  ])('when %s logs the error and returns', async (_, breakIt, message) => {
    breakIt();
    await expect(saveUserToken(7)).resolves.toBeUndefined();
    expect(log.lines).toEqual([`⚠️ Error saving token: ${message}`]);
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('after sign-out stops posting renewed tokens', async () => {
    await saveUserToken(7);
    stopTokenRenewal();
    // Clears the recorded calls but keeps the reply set up before the test, unlike mockReset.
    mockPost.mockClear();
    client.refreshToken('renewed-secret');
    await settle();
    expect(mockPost).not.toHaveBeenCalled();
  });
});
