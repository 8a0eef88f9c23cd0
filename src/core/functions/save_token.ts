import { pushClient } from '../../firebase/push_registry';
import { maskToken } from '../../firebase/firebase_notifications';
import { AppLink } from '../../linkapi/linkapi';
import { failureText, storeFetch, type StoreAnswer } from '../../platform/http';
import type { PushClient } from '../../platform/push_client';
import { debugLog } from '../../toolkit/log';
import { encodeForm } from '../class/crud';

let cancelRefresh: (() => void) | null = null;

/** Straight to the server: the push token is no business of the request log or the connectivity test. */
function postToken(userId: number, token: string): Promise<StoreAnswer> {
  const body = encodeForm([
    ['user_id', String(userId)],
    ['fcm_token', token],
  ]);
  return storeFetch(AppLink.chatSaveToken, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
}

function logFailure(error: unknown): void {
  debugLog(`⚠️ Error saving token: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Registers this device's push token on the server for `userId`, and again whenever the push
 * service renews it. Never fails: sign-in goes on whatever happens here.
 */
export async function saveUserToken(userId: number): Promise<void> {
  let client: PushClient;
  try {
    client = pushClient();
  } catch (error) {
    logFailure(error);
    return;
  }
  try {
    const token = await client.getToken();
    if (token) {
      debugLog(`🔥 Saving FCM Token for user ${userId}: ${maskToken(token)}`);
      const answer = await postToken(userId, token);
      if (answer.kind !== 'reply') logFailure(failureText(answer));
    }
  } catch (error) {
    logFailure(error);
  }
  // Even when this sign-in could not post its token, renewals must stop going out under the
  // previous user, and a later renewal still registers the device for this one.
  stopTokenRenewal();
  try {
    cancelRefresh = client.onTokenRefresh((token) => {
      debugLog(`🔁 Token refreshed for user ${userId}: ${maskToken(token)}`);
      void postToken(userId, token);
    });
  } catch (error) {
    logFailure(error);
  }
}

/** Renewed tokens stop going out: after sign-out this device is no one's to reach. */
export function stopTokenRenewal(): void {
  cancelRefresh?.();
  cancelRefresh = null;
}
