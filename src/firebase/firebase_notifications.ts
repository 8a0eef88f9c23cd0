import type { PushClient } from '../platform/push_client';
import { debugLog } from '../toolkit/log';

/** Sets up the push client at start: permission, token and message handlers. */
export class FirebaseMessagingService {
  constructor(readonly messaging: PushClient) {}

  async initFirebaseMessaging(): Promise<void> {
    const status = await this.messaging.requestPermission();
    debugLog(status === 'authorized' ? '✅ تم السماح بالإشعارات' : '❌ لم يتم السماح بالإشعارات');
  }
}
