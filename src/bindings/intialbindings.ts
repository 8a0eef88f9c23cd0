import { Crud } from '../core/class/crud';
import { SessionService } from '../core/services/session_service';
import { registry } from '../toolkit/registry';

/** Registers the services every screen finds at start: the request service and the session watch. */
export class InitialBindings {
  dependencies(): void {
    registry.put(new Crud(), { permanent: true });
    registry.put(new SessionService(), { permanent: true });
  }
}
