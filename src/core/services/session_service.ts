import { onSessionLost, startedRequests } from '../../platform/http';
import { Controller } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import { signOut } from '../functions/sign_out';
import { MyServices } from './services';

/**
 * Where the app learns that the store no longer knows its session (any request answered with
 * HTTP 401): it signs out the one way there is, once. Requests that started before that sign-out
 * may come back 401 after it, even after the next sign-in; they are old news and change nothing.
 */
export class SessionService extends Controller {
  private stopListening: (() => void) | null = null;
  /** Requests numbered up to this one started before the latest sign-out. */
  private settledUpTo = 0;

  override onInit(): void {
    this.stopListening = onSessionLost((requestNumber) => this.sessionLost(requestNumber));
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  sessionLost(requestNumber: number): void {
    if (requestNumber <= this.settledUpTo) return;
    this.settledUpTo = startedRequests();
    signOut(registry.find(MyServices));
  }
}
