import { MyServices } from './core/services/services';
import { startUp } from './main';
import * as push from './platform/push';
import { registry } from './toolkit/registry';
import { setLogSink } from './toolkit/log';

jest.mock('./platform/push', () => ({
  initializePushApp: jest.fn(),
  defaultPushClient: jest.fn(),
}));

const mockedPush = push as jest.Mocked<typeof push>;

beforeEach(() => registry.reset());

describe('startUp', () => {
  it.each([
    ['no push service on the device', () => mockedPush.initializePushApp.mockRejectedValue(new Error('no Firebase app'))],
    [
      'a permission request that fails',
      () => {
        mockedPush.initializePushApp.mockResolvedValue();
        mockedPush.defaultPushClient.mockReturnValue({
          requestPermission: () => Promise.reject(new Error('permission service gone')),
        } as never);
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
});
