/*
 * Prepares the shared state for favourites tests and builds rows of the favourites reply. The
 * registry, router and overlays are emptied first, then the preferences and the fake request
 * service are registered, the latter returned for scripting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MyServices } from '../../core/services/services';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { FakeCrud } from '../../testing/fake_crud';

/** A fresh registry holding the preferences (signed in as `userId` unless null) and a FakeCrud. */
export async function freshFavoriteServices(userId: number | null = 5): Promise<FakeCrud> {
  registry.reset();
  router.reset();
  overlays.reset();
  // Cleared before the services start, so a user id saved by an earlier test cannot carry over.
  await AsyncStorage.clear();
  const services = registry.put(await new MyServices().init());
  if (userId !== null) await services.sharedPreferences.setInt('id', userId);
  return registry.put(new FakeCrud());
}

/** A row of the favourites reply. */
export function favoriteRow(favoriteId: unknown, name: string, price: unknown = '10'): Record<string, unknown> {
  return {
    favorite_id: favoriteId,
    favorite_usersid: '5',
    favorite_itemsid: '40',
    items_id: '40',
    items_name_en: name,
    items_name_ar: `${name} (ar)`,
    items_desc_en: `About ${name}`,
    items_desc_ar: null,
    items_image: `${name}.png`,
    items_price: price,
  };
}
