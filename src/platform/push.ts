import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushClient } from './push_client';

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

/** The default Firebase app comes up natively from google-services.json; this checks it is there. */
export async function initializePushApp(): Promise<void> {
  getApp();
}

/** Firebase Cloud Messaging of the default app. */
export function defaultPushClient(): PushClient {
  const messaging = getMessaging();
  return {
    requestPermission: async () => AUTHORIZATION[await requestPermission(messaging)] ?? 'denied',
    getToken: async () => (await getToken(messaging)) || null,
    onMessage: (handler) => onMessage(messaging, async (message) => handler(message)),
    onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging, (message) => handler(message)),
    setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging, handler),
    onTokenRefresh: (handler) => onTokenRefresh(messaging, handler),
  };
}
