/*
 * Turns the seed tables into a complete plan of categories and products, and stores nothing
 * itself. planCatalogue numbers categories by their place in the list, then numbers products in
 * one run across them. Picture names, galleries, stock and dates are derived from the product id,
 * so inserting or moving a seed entry changes them for the products after it.
 */
import { seedCategories, type SeedCategory } from './categories_data';
import { productEmoji } from './product_emoji';
import { featureLines, seedProductsByCategory } from './products_data';

export interface PlannedPicture {
  path: string;
  type: 'image' | '360';
  order: number;
  emoji: string;
  hue: number;
  // Which pose of the product's artwork the picture shows.
  pose: number;
}

export interface PlannedProduct {
  id: number;
  categoryId: number;
  nameEn: string;
  nameAr: string;
  descEn: string;
  descAr: string;
  image: string;
  count: number;
  active: boolean;
  price: number;
  discount: number;
  date: string;
  pictures: PlannedPicture[];
}

export interface PlannedCategory {
  id: number;
  category: SeedCategory;
  datetime: string;
}

export interface CataloguePlan {
  categories: PlannedCategory[];
  products: PlannedProduct[];
}

const day = 24 * 60 * 60 * 1000;

/**
 * Works in UTC and cuts off milliseconds and zone: 2024-01-01T09:00:00Z plus 1 day gives
 * '2024-01-02 09:00:00'.
 */
function dateText(start: string, days: number): string {
  return new Date(Date.parse(start) + days * day).toISOString().slice(0, 19).replace('T', ' ');
}

// Picture names mix plain file names, names with spaces and Arabic names, so
// the client's address escaping meets all three.
function mainPictureName(id: number, nameEn: string, nameAr: string, chosen: string | undefined): string {
  // A chosen name wins. Otherwise id 4 gets the lower-case English name, 5 the Arabic one and 6
  // 'item-006.png'.
  if (chosen) return chosen;
  if (id % 4 === 0) return `${nameEn.toLowerCase()}.png`;
  if (id % 4 === 1) return `${nameAr}.png`;
  return `item-${String(id).padStart(3, '0')}.png`;
}

// Two to five pictures per product, the main one first.
function galleryOf(id: number, main: string, emoji: string): PlannedPicture[] {
  const stem = main.replace(/\.png$/, '');
  const extras = 1 + (id % 4);
  const hue = (id * 37) % 360;
  const pictures: PlannedPicture[] = [{ path: main, type: 'image', order: 1, emoji, hue, pose: 0 }];
  for (let k = 2; k <= extras + 1; k++) {
    // Only the last picture can be panoramic. Id 13 has 2 extras, so picture 3 is the '360' one;
    // its hue is 481 % 360 = 121.
    const panoramic = id % 10 === 3 && k === extras + 1;
    pictures.push({ path: `${stem} ${k}.png`, type: panoramic ? '360' : 'image', order: k, emoji, hue, pose: k - 1 });
  }
  return pictures;
}

// Deterministic, so every fresh store has the same catalogue and tests and
// screenshots can rely on it.
export function planCatalogue(): CataloguePlan {
  const categories = seedCategories.map((category, index) => ({
    id: index + 1,
    category,
    datetime: dateText('2024-01-01T09:00:00Z', index),
  }));
  const products: PlannedProduct[] = [];
  for (const { id: categoryId, category } of categories) {
    for (const [nameEn, nameAr, price, discount, chosen] of seedProductsByCategory[category.key] ?? []) {
      const id = products.length + 1;
      const [featureEn, featureAr] = featureLines[id % featureLines.length];
      const image = mainPictureName(id, nameEn, nameAr, chosen);
      const emoji = productEmoji[nameEn];
      // Stops the whole plan, so a product added without an emoji is noticed at once.
      if (!emoji) throw new Error(`no artwork chosen for "${nameEn}"`);
      // Every ninth product has no stock and every seventeenth is inactive; other counts run from
      // 3 to 42, as id 10 gives 3 + 70 % 40 = 33.
      products.push({
        id,
        categoryId,
        nameEn,
        nameAr,
        descEn: `${nameEn}. ${category.blurbEn} ${featureEn}`,
        descAr: `${nameAr}. ${category.blurbAr} ${featureAr}`,
        image,
        count: id % 9 === 0 ? 0 : 3 + ((id * 7) % 40),
        active: id % 17 !== 0,
        price,
        discount,
        date: dateText('2024-02-01T10:30:00Z', id * 2),
        pictures: galleryOf(id, image, emoji),
      });
    }
  }
  return { categories, products };
}
