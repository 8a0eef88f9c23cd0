import { setPushClient } from '../../firebase/push_registry';
import { AppLink } from '../../linkapi/linkapi';
import { FakePushClient } from '../../platform/fake_push';
import { postBytes, type HttpReply } from '../../platform/http';
import { captureLog, settle } from '../../testing/test_kit';
import { saveUserToken } from './save_token';

jest.mock('../../platform/http', () => ({ postBytes: jest.fn() }));
const mockPostBytes = postBytes as jest.MockedFunction<typeof postBytes>;
const OK_REPLY: HttpReply = { status: 200, contentType: 'text/html', body: new Uint8Array() };
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

let log: ReturnType<typeof captureLog>;
let client: FakePushClient;

beforeEach(() => {
  client = new FakePushClient();
  client.token = 'tok:en+1/secret';
  setPushClient(client);
  mockPostBytes.mockReset().mockResolvedValue(OK_REPLY);
  log = captureLog();
});
afterEach(() => {
  log.stop();
  expect(log.lines.join('\n')).not.toMatch(/secret|tok:en/);
});

describe('saveUserToken', () => {
  it('posts the user id and the token straight to the server', async () => {
    await saveUserToken(7);
    expect(mockPostBytes.mock.calls).toEqual([
      [AppLink.chatSaveToken, 'user_id=7&fcm_token=tok%3Aen%2B1%2Fsecret', FORM],
    ]);
    expect(log.lines).toEqual([`🔥 Saving FCM Token for user 7: ${'*'.repeat(15)}`]);
  });

  it('waits for the server before it returns', async () => {
    let answer: (reply: HttpReply) => void = () => undefined;
    mockPostBytes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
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
    mockPostBytes.mockClear();
    client.refreshToken('renewed-secret');
    await settle();
    expect(client.refreshSubscriptions).toBe(1);
    expect(mockPostBytes.mock.calls).toEqual([[AppLink.chatSaveToken, 'user_id=9&fcm_token=renewed-secret', FORM]]);
    expect(log.lines.at(-1)).toBe(`🔁 Token refreshed for user 9: ${'*'.repeat(14)}`);
  });

  it('without a token posts nothing but still follows renewals', async () => {
    client.token = null;
    await saveUserToken(7);
    expect(mockPostBytes).not.toHaveBeenCalled();
    client.refreshToken('later-secret');
    await settle();
    expect(mockPostBytes.mock.calls.map((call) => call[1])).toEqual(['user_id=7&fcm_token=later-secret']);
  });

  it('a failed post is logged, does not fail the sign-in, and renewals go to the new user', async () => {
    await saveUserToken(7);
    mockPostBytes.mockRejectedValueOnce(new Error('connection refused'));
    await expect(saveUserToken(9)).resolves.toBeUndefined();
    expect(log.lines.at(-1)).toBe('⚠️ Error saving token: connection refused');
    mockPostBytes.mockClear();
    client.refreshToken('renewed-secret');
    await settle();
    expect(mockPostBytes.mock.calls.map((call) => call[1])).toEqual(['user_id=9&fcm_token=renewed-secret']);
  });

  it('a failed post of a renewed token is not reported', async () => {
    await saveUserToken(7);
    mockPostBytes.mockRejectedValueOnce(new Error('offline'));
    const before = log.lines.length;
    client.refreshToken('renewed-secret');
    await settle();
    expect(log.lines.slice(before)).toEqual([`🔁 Token refreshed for user 7: ${'*'.repeat(14)}`]);
  });

  it.each([
    ['the push service fails', () => (client.tokenError = new Error('SERVICE_NOT_AVAILABLE')), 'SERVICE_NOT_AVAILABLE'],
    ['no push client was set up', () => setPushClient(null), 'No push client is set up'],
  ])('when %s logs the error and returns', async (_, breakIt, message) => {
    breakIt();
    await expect(saveUserToken(7)).resolves.toBeUndefined();
    expect(log.lines).toEqual([`⚠️ Error saving token: ${message}`]);
    expect(mockPostBytes).not.toHaveBeenCalled();
  });
});
