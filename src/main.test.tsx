/*
 * Runs startUp against a mocked push platform and checks that the rest of start-up works when a
 * push step fails. One group looks at the registered services and the logged warning; the other
 * sends a foreground message through the fake client and looks at the snackbar it raises.
 */
import { MyServices } from './core/services/services';
import { startUp } from './main';
import { FakePushClient } from '../test_support/fake_push';
import * as push from './platform/push';
import { registry } from './toolkit/registry';
import { setLogSink } from './toolkit/log';
import { overlays } from './toolkit/overlays';

jest.mock('./platform/push', () => ({
  initializePushApp: jest.fn(),
  defaultPushClient: jest.fn(),
}));

const mockedPush = push as jest.Mocked<typeof push>;

// Services registered by one case would otherwise satisfy isRegistered in the next.
beforeEach(() => registry.reset());

describe('startUp', () => {
  it.each([
    ['no push service on the device', () => mockedPush.initializePushApp.mockRejectedValue(new Error('no Firebase app'))],
    [
      'a permission request that fails',
      () => {
        // Replaces the rejection set by the previous case, so start-up gets past initialisation
        // and fails at the permission request instead.
        mockedPush.initializePushApp.mockResolvedValue();
        const client = new FakePushClient();
        client.permissionError = new Error('permission service gone');
        mockedPush.defaultPushClient.mockReturnValue(client);
      },
    ],
  ])('opens the preferences store even with %s', async (_name, arrange) => {
    arrange();
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    await startUp();
    restore();
    expect(registry.isRegistered(MyServices)).toBe(true);
    expect(() => registry.find(MyServices).sharedPreferences).not.toThrow();
    expect(lines.some((line) => line.startsWith('⚠️'))).toBe(true);
  });

  it.each([
    ['the permission request', (client: FakePushClient) => (client.permissionError = new Error('gone'))],
    ['the token request', (client: FakePushClient) => (client.tokenError = new Error('no connection'))],
  ])('shows foreground notifications after %s failed at start', async (_name, breakStep) => {
    const client = new FakePushClient();
    breakStep(client);
    mockedPush.initializePushApp.mockResolvedValue();
    mockedPush.defaultPushClient.mockReturnValue(client);
    // Clears a snackbar left by the previous case, so the match below can only come from this
    // delivery.
    overlays.reset();
    const restore = setLogSink(() => undefined);
    await startUp();
    // startUp has finished by now, so the message is shown only if the foreground listener was
    // attached despite the failed step.
    client.deliverForeground({ notification: { title: 'Sale', body: 'Today only' } });
    restore();
    expect(overlays.snackbar).toMatchObject({ title: 'Sale', message: 'Today only' });
    expect(registry.isRegistered(MyServices)).toBe(true);
  });
});
