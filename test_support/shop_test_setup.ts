/*
 * Sets up a signed-in shop and builds the store rows and home reply its tests feed in. `freshShop`
 * must reset the app before it registers the FakeCrud and route stubs, because the reset empties
 * the registry and routes.
 */
import type { JsonRow } from '../src/core/functions/json_values';
import { freshApp } from './app_setup';
import type { FakeCrud } from './fake_crud';
import { installFakeCrud, installRouteStubs } from './test_kit';

export const SHOP_ROUTES = ['/', '/login', '/hompage', '/items', '/productdetails', '/myfavroite', '/cart', '/VideoFeedPage'];

/** A signed-in app (user 5 unless `stored` says otherwise) with a FakeCrud and empty shop routes. */
export async function freshShop(stored: Record<string, string> = { id: '5', username: 'Mona Ali' }, locale = 'en'): Promise<FakeCrud> {
  // `stored` replaces the default user whole, so passing only a `lang` leaves no id on disk. Its
  // `lang` also wins over `locale` there, while the translations still follow `locale`.
  await freshApp({ lang: locale, ...stored }, locale);
  const crud = installFakeCrud();
  installRouteStubs(SHOP_ROUTES);
  return crud;
}

/** A product row as the store sends it. */
export function productRow(id: string, fields: Record<string, unknown> = {}): JsonRow {
  // `fields` is spread last, so productRow('7', { items_count: '0' }) changes the count alone.
  return {
    items_id: id,
    items_name_en: `Product ${id}`,
    items_name_ar: `منتج ${id}`,
    items_desc_en: `About ${id}`,
    items_desc_ar: `عن ${id}`,
    items_image: `p${id}.png`,
    items_count: '5',
    items_price: '100',
    items_discount: '0',
    favorite: '0',
    ...fields,
  };
}

export function categoryRow(id: string, name: string): JsonRow {
  return { categories_id: id, categories_name_en: name, categories_name_ar: `${name} (ar)`, categories_image: `${name}.png` };
}

export function homeReply(categories: JsonRow[], items: JsonRow[]): Record<string, unknown> {
  return { status: 'success', categories: { status: 'success', data: categories }, items: { status: 'success', data: items } };
}
