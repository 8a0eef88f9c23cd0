import type { PushClient } from '../platform/push_client';

let current: PushClient | null = null;

/** Start-up hands over the push client of the default push application; tests hand in a fake. */
export function setPushClient(client: PushClient | null): void {
  current = client;
}

/** The app's push client; raises when start-up could not set one up. */
export function pushClient(): PushClient {
  if (!current) throw new Error('No push client is set up');
  return current;
}
