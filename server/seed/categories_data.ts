/*
 * Lists the eight shop categories that a new store is seeded with, as plain data without logic.
 * Each entry keeps two picture names apart: the value for the database row and the file that the
 * picture writer creates under uploads. The product lists and the emoji map are looked up by the
 * same key, so the three have to be changed together.
 */
import type { PictureFormat, Rgb } from '../media/emoji_art';

export type { PictureFormat };

export interface SeedCategory {
  /**
   * Joins this entry to its list in seedProductsByCategory and to its emoji. A key the emoji map
   * lacks still gets a picture, drawn with 'shopping-bags'.
   */
  key: string;
  nameEn: string;
  nameAr: string;
  // The value stored in the category row. Most name the file, so the
  // client's first candidate loads; one names a file that does not exist and
  // one is empty, so that the client falls back to (or starts from) the
  // pictures named after the category.
  imageValue: string;
  // The file actually written to the categories folder.
  file: { name: string; format: PictureFormat };
  /**
   * Handed to categoryArtwork with the emoji, so a new value gives a new drawing.
   */
  colour: Rgb;
  blurbEn: string;
  blurbAr: string;
}

/**
 * For watches the row says 'watches-2019.png' while the disk holds 'Smart Watches.png', which is
 * nameEn plus an extension; renaming nameEn alone would break that match. The format has to agree
 * with the file's extension, because category pictures are encoded by this field and not by their
 * name.
 */
export const seedCategories: readonly SeedCategory[] = [
  {
    key: 'phones',
    nameEn: 'Phones & Accessories',
    nameAr: 'الهواتف والإكسسوارات',
    imageValue: 'phones.png',
    file: { name: 'phones.png', format: 'png' },
    colour: [52, 120, 246],
    blurbEn: 'Reliable accessories that keep your phone protected and charged.',
    blurbAr: 'إكسسوارات موثوقة تحمي هاتفك وتبقيه مشحونًا.',
  },
  {
    key: 'watches',
    nameEn: 'Smart Watches',
    nameAr: 'الساعات الذكية',
    imageValue: 'watches-2019.png',
    file: { name: 'Smart Watches.png', format: 'png' },
    colour: [20, 160, 140],
    blurbEn: 'Track your day, your steps and your messages from your wrist.',
    blurbAr: 'تابع يومك وخطواتك ورسائلك من معصمك.',
  },
  {
    key: 'home',
    nameEn: 'Home & Kitchen',
    nameAr: 'المنزل والمطبخ',
    imageValue: '',
    file: { name: 'Home & Kitchen.png', format: 'png' },
    colour: [230, 140, 40],
    blurbEn: 'Everyday helpers for a tidy home and a happy kitchen.',
    blurbAr: 'أدوات يومية لمنزل مرتب ومطبخ سعيد.',
  },
  {
    key: 'beauty',
    nameEn: 'Beauty Care',
    nameAr: 'العناية والجمال',
    imageValue: 'Beauty Care.jpg',
    file: { name: 'Beauty Care.jpg', format: 'jpeg' },
    colour: [220, 80, 140],
    blurbEn: 'Gentle care for skin and hair, made for the Egyptian sun.',
    blurbAr: 'عناية لطيفة بالبشرة والشعر تناسب شمس مصر.',
  },
  {
    key: 'fashion',
    nameEn: 'Fashion',
    nameAr: 'الأزياء',
    imageValue: 'fashion.svg',
    file: { name: 'fashion.svg', format: 'svg' },
    colour: [130, 70, 200],
    blurbEn: 'Comfortable pieces for every season and occasion.',
    blurbAr: 'قطع مريحة لكل موسم ومناسبة.',
  },
  {
    key: 'sports',
    nameEn: 'Sports',
    nameAr: 'الرياضة',
    imageValue: 'sports.png',
    file: { name: 'sports.png', format: 'png' },
    colour: [60, 170, 60],
    blurbEn: 'Gear that keeps you moving, at home or outdoors.',
    blurbAr: 'معدات تبقيك في حركة في البيت أو في الخارج.',
  },
  {
    key: 'books',
    nameEn: 'Books',
    nameAr: 'الكتب',
    imageValue: 'books cover.png',
    file: { name: 'books cover.png', format: 'png' },
    colour: [150, 100, 60],
    blurbEn: 'Stories, lessons and recipes in Arabic and English.',
    blurbAr: 'قصص ودروس ووصفات بالعربية والإنجليزية.',
  },
  {
    key: 'toys',
    nameEn: 'Toys & Games',
    nameAr: 'الألعاب',
    imageValue: 'ألعاب.png',
    file: { name: 'ألعاب.png', format: 'png' },
    colour: [240, 190, 30],
    blurbEn: 'Play time for the whole family.',
    blurbAr: 'وقت لعب للعائلة كلها.',
  },
];
