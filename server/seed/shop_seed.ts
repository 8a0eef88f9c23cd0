import { sqlDateTime } from '../clock';
import type { Database } from '../db/open';
import type { CataloguePlan } from './catalogue_plan';
import { planGeneratedProducts } from './generated_catalogue';
import { seedAdverts } from './media_catalogue';

// What the demo customer finds on first sign-in besides favourites: a cart
// with a few units and a profile picture.
export const demoCartLines: readonly (readonly [itemId: number, units: number])[] = [
  [2, 1],
  [16, 2],
  [35, 1],
];
export const demoPictureFile = 'demo-shopper.png';

export function seedShopExtras(db: Database, demoUserId: number, now: number): void {
  const advert = db.prepare('INSERT INTO ads (ads_media, ads_link, ads_order) VALUES (?, ?, ?)');
  seedAdverts.forEach((ad, index) => advert.run(ad.file, ad.link, index + 1));
  const line = db.prepare('INSERT INTO cart (cart_usersid, cart_itemsid, cart_count, created_at) VALUES (?, ?, ?, ?)');
  demoCartLines.forEach(([itemId, units], index) => line.run(demoUserId, itemId, units, sqlDateTime(now + index * 1000)));
  db.prepare('UPDATE users SET users_image = ? WHERE users_id = ?').run(demoPictureFile, demoUserId);
}

// Products for load tests, each with a picture of its own (written with the
// catalogue's pictures, see generated_catalogue.ts).
export function insertGeneratedProducts(db: Database, plan: CataloguePlan, count: number): void {
  const item = db.prepare(
    `INSERT INTO items (items_id, items_name_en, items_name_ar, items_desc_en, items_desc_ar, items_image,
                        items_count, items_active, items_price, items_discount, items_date, items_cat)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const picture = db.prepare('INSERT INTO items_images (img_items_id, img_path, img_type, img_order) VALUES (?, ?, ?, ?)');
  for (const p of planGeneratedProducts(plan, count)) {
    item.run(p.id, p.nameEn, p.nameAr, p.descEn, p.descAr, p.image, p.count, p.price, p.discount, p.date, p.categoryId);
    for (const pic of p.pictures) picture.run(p.id, pic.path, pic.type, pic.order);
  }
}
