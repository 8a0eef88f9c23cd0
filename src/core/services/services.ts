import { Preferences, type KeyValueStorage } from '../../toolkit/preferences';
import { registry } from '../../toolkit/registry';

/** The long-lived service that holds the preferences store. */
export class MyServices {
  private store: Preferences | null = null;

  get sharedPreferences(): Preferences {
    if (!this.store) throw new Error('MyServices used before init');
    return this.store;
  }

  async init(storage?: KeyValueStorage): Promise<MyServices> {
    this.store = await Preferences.open(storage);
    return this;
  }
}

/** Opens the preferences store and registers the service for the whole run. */
export async function initialServices(storage?: KeyValueStorage): Promise<void> {
  await registry.putAsync(() => new MyServices().init(storage), { permanent: true });
}
