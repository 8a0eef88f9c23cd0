import type { FastifyInstance } from 'fastify';
import { Users } from '../auth/users';
import { CatalogueReplies } from '../catalogue/front_cache';
import {
  bestSellingProducts,
  frontListSize,
  isActiveProduct,
  productsOfCategory,
  searchListSize,
  searchProducts,
  type ProductRow,
} from '../catalogue/product_rows';
import type { StoreContext } from '../context';
import { sendCachedJson } from '../http/cached_reply';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';

const maxSearchLength = 100;

interface CategoryRow {
  categories_id: number;
  categories_name_en: string;
  categories_name_ar: string;
  categories_image: string;
  categories_datetime: string;
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const categories = (): CategoryRow[] =>
    ctx.db
      .prepare(
        `SELECT categories_id, categories_name_en, categories_name_ar, categories_image, categories_datetime
         FROM categories ORDER BY categories_id`,
      )
      .all() as CategoryRow[];
  const favoriteIds = (userId: number): Set<number> =>
    new Set(
      (ctx.db.prepare('SELECT favorite_itemsid FROM favorite WHERE favorite_usersid = ?').all(userId) as { favorite_itemsid: number }[]).map(
        (row) => row.favorite_itemsid,
      ),
    );

  // The shop's front lists the best sellers, not the whole catalogue: its
  // reply stays the same size however large the catalogue grows, and is built
  // once per catalogue version. Each half carries its own status, as the home
  // screen reads them apart.
  const front = new CatalogueReplies(ctx.db);
  const frontItems = (): ProductRow[] => bestSellingProducts(ctx.db, frontListSize);
  const homeReply = () =>
    front.get('home', () => ({ status: 'success', categories: success(categories()), items: success(frontItems()) }));
  const clearedSearchReply = () => front.get('search', () => success(frontItems()));
  postForm(app, 'home-ecommerse/home.php', (_form, request, reply) => sendCachedJson(request, reply, homeReply()));

  // The list looks a product's heart up by the text of its id and compares
  // the flag with the text "1", so both travel as texts. A blank user id is a
  // shopper who is not signed in: every heart is empty.
  postForm(app, 'items/items.php', (form) => {
    const categoryId = form.id('id');
    if (categoryId === null) return refusal('invalid category id');
    const rawUser = form.raw('usersid')?.trim() ?? '';
    const userId = rawUser === '' ? null : form.id('usersid');
    if (rawUser !== '' && userId === null) return refusal('invalid user id');
    if (!categories().some((c) => c.categories_id === categoryId)) return refusal('unknown category');
    const marked = userId !== null && users.exists(userId) ? favoriteIds(userId) : new Set<number>();
    const rows = productsOfCategory(ctx.db, categoryId).map((row) => ({
      ...row,
      items_id: String(row.items_id),
      favorite: marked.has(row.items_id) ? '1' : '0',
    }));
    return success(rows);
  });

  // A search answers with its best matches only. A cleared box shows what the
  // shop's front shows, from the same cache.
  postForm(app, 'items/search.php', (form, request, reply) => {
    const text = form.raw('search');
    if (text === null) return refusal('search text is required');
    const trimmed = text.trim().replace(/\s+/g, ' ');
    if ([...trimmed].length > maxSearchLength) return refusal('search text is too long');
    if (trimmed === '') return sendCachedJson(request, reply, clearedSearchReply());
    return success(searchProducts(ctx.db, trimmed, searchListSize));
  });

  postForm(app, 'items/images.php', (form) => {
    const itemId = form.id('itemid');
    if (itemId === null) return refusal('invalid product id');
    if (!isActiveProduct(ctx.db, itemId)) return refusal('unknown product');
    const rows = ctx.db
      .prepare('SELECT img_path, img_type, img_order FROM items_images WHERE img_items_id = ? ORDER BY img_order, img_id')
      .all(itemId);
    return success(rows);
  });
}
