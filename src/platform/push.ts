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
import { PermissionsAndroid, Platform } from 'react-native';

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

type Messaging = ReturnType<typeof getMessaging>;

/**
 * From Android 13 on, showing notifications is a permission the user grants; Firebase's own
 * request only reports the current state there, so the system prompt comes first.
 */
async function askToNotify(messaging: Messaging): Promise<PushAuthorization> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return 'denied';
  }
  return AUTHORIZATION[await requestPermission(messaging)] ?? 'denied';
}

/** Firebase Cloud Messaging of the default app. */
export function defaultPushClient(): PushClient {
  const messaging = getMessaging();
  return {
    requestPermission: () => askToNotify(messaging),
    getToken: async () => (await getToken(messaging)) || null,
    onMessage: (handler) => onMessage(messaging, async (message) => handler(message)),
    onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging, (message) => handler(message)),
    setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging, handler),
    onTokenRefresh: (handler) => onTokenRefresh(messaging, handler),
  };
}
