import type { PushClient, PushMessage } from '../platform/push_client';
import { debugLog } from '../toolkit/log';
import { overlays } from '../toolkit/overlays';

/** A push token as it may appear in a log line: one asterisk per character. */
export function maskToken(token: string): string {
  return '*'.repeat([...token].length);
}

function textOf(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs apart from the screens while the app is in the background; the system shows the notification. */
async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const notification = message.notification;
  debugLog(`🔔 إشعار في الخلفية: ${textOf(notification?.title)} - ${textOf(notification?.body)}`);
}

/** Sets up the push client at start: permission, token and message handlers. */
export class FirebaseMessagingService {
  constructor(readonly messaging: PushClient) {}

  async initFirebaseMessaging(): Promise<void> {
    // A message that wakes a stopped app is handed over as soon as the bundle has loaded, before
    // any permission prompt could answer, so the background handler goes in before anything waits.
    this.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

    // Neither step may keep the handlers below from going in: a message that still arrives
    // (permission granted later in the system settings, a token fetched on a later try) must show.
    try {
      const status = await this.messaging.requestPermission();
      debugLog(status === 'authorized' ? '✅ تم السماح بالإشعارات' : '❌ لم يتم السماح بالإشعارات');
    } catch (error) {
      debugLog(`⚠️ Notification permission request failed: ${errorText(error)}`);
    }

    try {
      const token = await this.messaging.getToken();
      debugLog(`📱 Firebase Token: ${token === null ? 'null' : maskToken(token)}`);
    } catch (error) {
      debugLog(`⚠️ Push token request failed: ${errorText(error)}`);
    }

    this.messaging.onMessage((message) => {
      const title = message.notification?.title;
      const body = message.notification?.body;
      debugLog(`📩 إشعار مستلم: ${textOf(title)} - ${textOf(body)}`);
      overlays.showSnackbar({
        title: title ? title : 'إشعار جديد',
        message: body ?? '',
        position: 'top',
        backgroundColor: '#FFFFFF',
        colorText: '#000000',
      });
    });

    this.messaging.onNotificationOpenedApp((message) => {
      debugLog(`🚀 تم فتح التطبيق عبر الإشعار: ${textOf(message.notification?.title)}`);
    });
  }
}
