/*
 * Runs the token registration through the real storeFetch with a fetch that stays pending, and
 * moves fake time to the limit.
 */
import { setPushClient } from '../../firebase/push_registry';
import { FakePushClient } from '../../../test_support/fake_push';
import { requestTimeoutMs } from '../../platform/http';
import { captureLog } from '../../../test_support/test_kit';
import { saveUserToken } from './save_token';

// Through the real transport: a store that never answers must not hold sign-in up for ever.
describe('saveUserToken against a store that never answers', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives up after the request time-out, logs it and returns', async () => {
    // The fake clock must be in place before saving starts, because the request's timer is set
    // during that call.
    jest.useFakeTimers();
    const client = new FakePushClient();
    client.token = 'device-token';
    setPushClient(client);
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<never>(() => undefined));
    const log = captureLog();
    let finished = false;
    const saving = saveUserToken(7).then(() => (finished = true));

    // One millisecond short of the limit the call must still be waiting; the next one ends it,
    // which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    log.stop();

    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(log.lines.at(-1)).toBe(`⚠️ Error saving token: No answer within ${requestTimeoutMs} ms`);
  });
});
