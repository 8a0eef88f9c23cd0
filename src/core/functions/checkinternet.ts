import { isDeviceOnline } from '../../platform/connectivity';

/** True when the network is usable. Says nothing about the store: no request goes out. */
export function checkInternet(): Promise<boolean> {
  return isDeviceOnline();
}
