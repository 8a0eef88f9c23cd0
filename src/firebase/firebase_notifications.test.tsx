/*
 * Runs the messaging service against a fake push client and watches its two visible effects, log
 * lines and the snackbar. Each test gets a new client and log capture, calls `started` to run the
 * set-up, then delivers messages through the fake. After every test the captured log is searched
 * for the token's readable tail.
 */
import { FakePushClient } from '../../test_support/fake_push';
import type { PushMessage } from '../platform/push_client';
import { captureLog } from '../../test_support/test_kit';
import { overlays } from '../toolkit/overlays';
import { FirebaseMessagingService, maskToken } from './firebase_notifications';

/**
 * Ends in the word that `afterEach` looks for, so an unmasked token in any captured line fails the
 * test that logged it.
 */
const TOKEN = 'dQw4w9WgXcQ:APA91b-secret';

let log: ReturnType<typeof captureLog>;
let client: FakePushClient;

/**
 * The permission answer has to be set before the set-up runs, because it is requested during it.
 * The returned client is the same object as the outer `client`.
 */
async function started(authorization: FakePushClient['authorization'] = 'authorized'): Promise<FakePushClient> {
  client.authorization = authorization;
  await new FirebaseMessagingService(client).initFirebaseMessaging();
  return client;
}

beforeEach(() => {
  // `overlays` is shared by all tests here; without the reset, a snackbar from an earlier one
  // would break the `toBeNull` checks.
  overlays.reset();
  client = new FakePushClient();
  client.token = TOKEN;
  log = captureLog();
});
afterEach(() => {
  // Capturing stops before the assertion, so a failed check cannot leave it running into the next
  // test.
  log.stop();
  expect(log.lines.join('\n')).not.toContain('secret');
});

describe('FirebaseMessagingService.initFirebaseMessaging', () => {
  // Only `authorized` counts as granted; `provisional` logs the same line as `denied`.
  it.each([
    ['authorized', '✅ تم السماح بالإشعارات'],
    ['denied', '❌ لم يتم السماح بالإشعارات'],
    ['provisional', '❌ لم يتم السماح بالإشعارات'],
    ['notDetermined', '❌ لم يتم السماح بالإشعارات'],
  ] as const)('with permission %s logs %p and masks the token', async (status, line) => {
    await started(status);
    // `toEqual` on the whole array fixes the order, permission before token, and rules out extra
    // lines.
    expect(log.lines).toEqual([line, `📱 Firebase Token: ${'*'.repeat(TOKEN.length)}`]);
  });

  const masked = `📱 Firebase Token: ${'*'.repeat(TOKEN.length)}`;
  const permissionFailed = '⚠️ Notification permission request failed: no service';
  const tokenFailed = '⚠️ Push token request failed: no service';
  // Each row gives the requests that fail and the complete log expected. A failed permission
  // request must not stop the token request, so the first row still ends with the masked token.
  it.each([
    ['the permission request', { permission: true, token: false }, [permissionFailed, masked]],
    ['the token request', { permission: false, token: true }, ['✅ تم السماح بالإشعارات', tokenFailed]],
    ['both requests', { permission: true, token: true }, [permissionFailed, tokenFailed]],
  ])('when %s fails it logs why and still shows foreground messages and logs taps', async (_name, fails, lines) => {
    if (fails.permission) client.permissionError = new Error('no service');
    if (fails.token) client.tokenError = new Error('no service');
    await expect(started()).resolves.toBe(client);
    // Compared before any message is delivered, since a delivery adds a line of its own.
    expect(log.lines).toEqual(lines);
    expect(client.hasBackgroundHandler).toBe(true);
    client.deliverForeground({ notification: { title: 'Sale', body: 'Today only' } });
    expect(overlays.snackbar).toMatchObject({ title: 'Sale', message: 'Today only', position: 'top' });
    client.tapNotification({ notification: { title: 'Order shipped' } });
    expect(log.lines.at(-1)).toBe('🚀 تم فتح التطبيق عبر الإشعار: Order shipped');
  });

  // Refusal is an ordinary answer, not an error, and must not end the set-up early.
  it('installs its handlers even when permission is refused', async () => {
    await started('denied');
    expect(client.hasBackgroundHandler).toBe(true);
    client.deliverForeground({ notification: { title: 'Sale', body: 'Today only' } });
    expect(overlays.snackbar?.title).toBe('Sale');
  });
});

describe('foreground messages', () => {
  // Columns are the case name, the snackbar's title and body, the logged text and the message. The
  // log and the snackbar treat gaps differently: with a title only, the log reads `Sale - null`
  // while the snackbar's message is empty.
  it.each<[string, string, string, string, PushMessage]>([
    ['title and body', 'Sale', 'Today only', 'Sale - Today only', { notification: { title: 'Sale', body: 'Today only' } }],
    ['a title only', 'Sale', '', 'Sale - null', { notification: { title: 'Sale' } }],
    ['no notification part', 'إشعار جديد', '', 'null - null', {}],
    ['an empty notification', 'إشعار جديد', '', 'null - null', { notification: { title: null, body: null } }],
  ])('with %s show a white top snackbar titled %p', async (_, title, body, logged, message) => {
    await started();
    client.deliverForeground(message);
    expect(overlays.snackbar).toMatchObject({
      title,
      message: body,
      position: 'top',
      backgroundColor: '#FFFFFF',
      colorText: '#000000',
    });
    expect(log.lines).toContain(`📩 إشعار مستلم: ${logged}`);
  });
});

describe('taps and background messages', () => {
  it('a tap on a notification only logs its title', async () => {
    await started();
    client.tapNotification({ notification: { title: 'Order shipped', body: 'On its way' } });
    expect(log.lines.at(-1)).toBe('🚀 تم فتح التطبيق عبر الإشعار: Order shipped');
    expect(overlays.snackbar).toBeNull();
  });

  it('a background message only logs its title and body', async () => {
    await started();
    await client.deliverBackground({ notification: { title: 'Back in stock', body: 'Blue mug' } });
    expect(log.lines.at(-1)).toBe('🔔 إشعار في الخلفية: Back in stock - Blue mug');
    expect(overlays.snackbar).toBeNull();
  });

  // The replaced `requestPermission` notes whether the handler exists at the moment of asking. The
  // flag starts as false, so the test also fails if permission is never requested.
  it('the background handler is in place before permission is asked', async () => {
    let registeredFirst = false;
    client.requestPermission = async () => {
      registeredFirst = client.hasBackgroundHandler;
      return 'authorized';
    };
    await started();
    expect(registeredFirst).toBe(true);
  });
});

// The mask counts characters, not bytes: the two Arabic letters take four bytes in UTF-8 but give
// two asterisks.
describe('maskToken', () => {
  it.each([
    ['abc', '***'],
    ['', ''],
    ['تو', '**'],
  ])('masks %p as %p', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});
