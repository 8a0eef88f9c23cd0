import { Crud } from '../core/class/crud';
import { registry } from '../toolkit/registry';

/** Registers the services every screen finds at start: the one request service. */
export class InitialBindings {
  dependencies(): void {
    registry.put(new Crud(), { permanent: true });
  }
}
