/*
 * Pins how checkInternet turns the system's network report into a yes or no, with expo-network
 * mocked and global fetch replaced by a spy. Each test sets the report first, then awaits the
 * answer.
 */
import { getNetworkStateAsync, type NetworkState } from 'expo-network';

import { checkInternet } from './checkinternet';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const networkState = getNetworkStateAsync as jest.MockedFunction<typeof getNetworkStateAsync>;
const fetchSpy = jest.fn();
const realFetch = global.fetch;

afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  // mockReset drops recorded calls and the prepared result too, so a rejection set in one test
  // cannot reach the next.
  networkState.mockReset();
  fetchSpy.mockReset();
  global.fetch = fetchSpy;
});

describe('checkInternet on a device', () => {
  // Only an explicit false for reachability counts as offline while connected; a missing value
  // still gives true.
  it.each<[string, boolean, NetworkState]>([
    ['connected and validated', true, { isConnected: true, isInternetReachable: true }],
    ['connected, reachability not yet known', true, { isConnected: true }],
    ['connected to a network without internet', false, { isConnected: true, isInternetReachable: false }],
    ['no network at all', false, { isConnected: false, isInternetReachable: false }],
    ['airplane mode', false, { isConnected: false }],
  ])('%s: online %p', async (_name, online, state) => {
    networkState.mockResolvedValue(state);
    await expect(checkInternet()).resolves.toBe(online);
  });

  it('lets the request decide when the system cannot report', async () => {
    // A rejected report must resolve to true, not reject.
    networkState.mockRejectedValue(new Error('module unavailable'));
    await expect(checkInternet()).resolves.toBe(true);
  });

  it('never sends a request of its own', async () => {
    networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    await checkInternet();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
