/** What the app reads of a push message: its notification part only. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushAuthorization = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

/** The push client the app talks to; each platform supplies one. */
export interface PushClient {
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string | null>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onTokenRefresh(handler: (token: string) => void): () => void;
}
