import { probeHost } from '../../platform/connectivity';
import { settings } from '../../settings';

/** True when the network is usable: the configured well-known host answers. */
export function checkInternet(): Promise<boolean> {
  return probeHost(settings.connectivityHost);
}
