import { getNetworkStateAsync } from 'expo-network';

/**
 * Whether the device sits on a network that reaches the internet, as the system sees it. The
 * store is never asked: a store that is down is the store's failure, not the shopper's network.
 * A network the system has not finished validating (reachability still unknown) counts as
 * online, and so does a system that cannot report at all; the request itself then decides.
 */
export async function isDeviceOnline(): Promise<boolean> {
  try {
    const state = await getNetworkStateAsync();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return true;
  }
}
