import type { PushAuthorization, PushClient, PushMessage } from '../src/platform/push_client';

type Handler<T> = (value: T) => void;

/** A push client for tests: answers what the test sets and delivers what the test sends. */
export class FakePushClient implements PushClient {
  authorization: PushAuthorization = 'authorized';
  token: string | null = 'fake-device-token';
  /** When set, `requestPermission` fails with it. */
  permissionError: Error | null = null;
  /** When set, `getToken` fails with it. */
  tokenError: Error | null = null;

  private readonly foreground = new Set<Handler<PushMessage>>();
  private readonly taps = new Set<Handler<PushMessage>>();
  private readonly refreshes = new Set<Handler<string>>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<PushAuthorization> {
    if (this.permissionError) throw this.permissionError;
    return this.authorization;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onMessage(handler: Handler<PushMessage>): () => void {
    return subscribe(this.foreground, handler);
  }

  onNotificationOpenedApp(handler: Handler<PushMessage>): () => void {
    return subscribe(this.taps, handler);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  onTokenRefresh(handler: Handler<string>): () => void {
    return subscribe(this.refreshes, handler);
  }

  /** A message arriving while the app is in front. */
  deliverForeground(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A tap on a notification that brings the app to the front. */
  tapNotification(message: PushMessage): void {
    for (const handler of [...this.taps]) handler(message);
  }

  /** A message arriving while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!this.background) throw new Error('No background handler registered');
    await this.background(message);
  }

  /** The push service renews the device token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const handler of [...this.refreshes]) handler(token);
  }

  get refreshSubscriptions(): number {
    return this.refreshes.size;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }
}

function subscribe<T>(handlers: Set<Handler<T>>, handler: Handler<T>): () => void {
  // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
  const entry: Handler<T> = (value) => handler(value);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}
