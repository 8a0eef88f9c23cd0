import type { PushClient } from './push_client';

/**
 * Browsers get no push messages from the store: permission is never granted and there is no
 * token, so nothing is registered on the server.
 */
const browserPush: PushClient = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onTokenRefresh: () => () => undefined,
};

export async function initializePushApp(): Promise<void> {}

export function defaultPushClient(): PushClient {
  return browserPush;
}
