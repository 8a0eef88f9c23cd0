/*
 * Fills a store that has never been seeded with the catalogue, optional generated products and one
 * demo customer with favourites, orders, a cart, videos and chat. seedIfNeeded decides whether to
 * run, then calls the other inserters inside one transaction. The rows build on each other: the
 * customer's id returned by insertDemoCustomer feeds the shop extras and the chat, and the videos
 * look up products inserted earlier, so the order of calls matters.
 */
import { hashPasswordSync, type ScryptCost } from '../auth/password';
import { Users } from '../auth/users';
import { sqlDateTime, type Clock } from '../clock';
import { readMeta, writeMeta, type Database } from '../db/open';
import { planCatalogue, type CataloguePlan } from './catalogue_plan';
import { demoEmail, demoFavoriteItemIds, demoName, demoPassword, demoPhone } from './demo_account';
import { insertDemoOrders } from './demo_orders';
import { seedVideosAndChat } from './videos_seed';
import { insertGeneratedProducts, seedShopExtras } from './shop_seed';

export interface SeedOptions {
  uploadsDir: string;
  scryptCost: ScryptCost;
  clock: Clock;
  // Extra generated products for load tests, on top of the catalogue.
  demoProducts?: number;
}

const seededKey = 'seeded_at';

function insertCatalogue(db: Database, plan: CataloguePlan): void {
  const category = db.prepare(
    `INSERT INTO categories (categories_id, categories_name_en, categories_name_ar, categories_image, categories_datetime)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Ids come from the plan rather than from the database, so products can name their category
  // through p.categoryId without a lookup.
  for (const { id, category: c, datetime } of plan.categories) {
    category.run(id, c.nameEn, c.nameAr, c.imageValue, datetime);
  }
  const item = db.prepare(
    `INSERT INTO items (items_id, items_name_en, items_name_ar, items_desc_en, items_desc_ar, items_image,
                        items_count, items_active, items_price, items_discount, items_date, items_cat)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const picture = db.prepare(
    'INSERT INTO items_images (img_items_id, img_path, img_type, img_order) VALUES (?, ?, ?, ?)',
  );
  for (const p of plan.products) {
    // The active flag is turned into 1 or 0 because better-sqlite3 refuses to bind a boolean.
    item.run(p.id, p.nameEn, p.nameAr, p.descEn, p.descAr, p.image, p.count, p.active ? 1 : 0, p.price, p.discount, p.date, p.categoryId);
    for (const pic of p.pictures) picture.run(p.id, pic.path, pic.type, pic.order);
  }
}

function insertDemoCustomer(db: Database, options: SeedOptions): number {
  const now = options.clock();
  const users = new Users(db);
  const userId = users.insertPending({
    name: demoName,
    email: demoEmail,
    phone: demoPhone,
    passwordHash: hashPasswordSync(demoPassword, options.scryptCost),
    createdAt: sqlDateTime(now),
  });
  users.approve(userId);
  const favorite = db.prepare(
    'INSERT INTO favorite (favorite_usersid, favorite_itemsid, created_at) VALUES (?, ?, ?)',
  );
  // Each favourite is stamped one second after the previous one, so their order survives in
  // created_at: index 2 gets now plus 2000 ms.
  demoFavoriteItemIds.forEach((itemId, index) => favorite.run(userId, itemId, sqlDateTime(now + index * 1000)));
  insertDemoOrders(db, userId, now);
  return userId;
}

// Fills an empty store once. The flag lives in the database, so deleting the
// demo data by hand does not bring it back on the next start.
export function seedIfNeeded(db: Database, options: SeedOptions): boolean {
  const plan = planCatalogue();
  if (readMeta(db, seededKey) !== undefined) return false;
  // A store that already has a user but no flag is left alone too, and no flag is written for it.
  const hasUsers = db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
  if (hasUsers) return false;
  // If any step throws, the whole transaction rolls back, flag included, so the next start tries
  // again from an empty store. The callback must stay synchronous, which is why the password is
  // hashed with the sync function.
  db.transaction(() => {
    insertCatalogue(db, plan);
    insertGeneratedProducts(db, plan, options.demoProducts ?? 0);
    const demoUserId = insertDemoCustomer(db, options);
    seedShopExtras(db, demoUserId, options.clock());
    seedVideosAndChat(db, demoUserId, options.clock());
    writeMeta(db, seededKey, sqlDateTime(options.clock()));
  })();
  return true;
}
