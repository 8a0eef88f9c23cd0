// The media files made once by scripts/make-media.ts and committed under
// server/seed/media/. Paths are relative to that folder, which the store
// serves under "<base URL>/media/".
export const seedMediaFolder = 'media';

/**
 * Ties a clip to its still picture, its product and its titles in both languages.
 */
export interface SeedVideo {
  file: string;
  /**
   * A path under the same media folder as the clip.
   */
  thumbnail: string;
  // The product the video shows, by its English name in the seeded catalogue.
  productNameEn: string;
  titleEn: string;
  titleAr: string;
  /**
   * An emoji name such as 'hot-beverage', not the character itself.
   */
  emoji: string;
  hue: number;
}

/**
 * Each productNameEn must equal an English name in seedProductsByCategory letter for letter, so
 * renaming 'Oud Perfume' there means renaming it here. A clip and its thumbnail share a base name
 * and differ in the extension.
 */
export const seedVideos: readonly SeedVideo[] = [
  { file: 'videos/smart-watch.mp4', thumbnail: 'videos/smart-watch.jpg', productNameEn: 'Smart Watch', titleEn: 'Smart Watch: your day on your wrist', titleAr: 'ساعة ذكية: يومك على معصمك', emoji: 'watch', hue: 205 },
  { file: 'videos/wireless-earbuds.mp4', thumbnail: 'videos/wireless-earbuds.jpg', productNameEn: 'Wireless Earbuds', titleEn: 'Wireless Earbuds: music without wires', titleAr: 'سماعات لاسلكية: موسيقى بلا أسلاك', emoji: 'headphone', hue: 265 },
  { file: 'videos/coffee-maker.mp4', thumbnail: 'videos/coffee-maker.jpg', productNameEn: 'Coffee Maker', titleEn: 'Coffee Maker: fresh coffee every morning', titleAr: 'ماكينة قهوة: قهوة طازجة كل صباح', emoji: 'hot-beverage', hue: 28 },
  { file: 'videos/oud-perfume.mp4', thumbnail: 'videos/oud-perfume.jpg', productNameEn: 'Oud Perfume', titleEn: 'Oud Perfume: a scent that stays', titleAr: 'عطر العود: رائحة تدوم', emoji: 'amphora', hue: 330 },
  { file: 'videos/running-shoes.mp4', thumbnail: 'videos/running-shoes.jpg', productNameEn: 'Running Shoes', titleEn: 'Running Shoes: light on every step', titleAr: 'حذاء جري: خفيف في كل خطوة', emoji: 'running-shoe', hue: 140 },
  { file: 'videos/building-blocks.mp4', thumbnail: 'videos/building-blocks.jpg', productNameEn: 'Building Blocks', titleEn: 'Building Blocks: build it together', titleAr: 'مكعبات بناء: نبنيها معًا', emoji: 'brick', hue: 45 },
];

/**
 * Unlike a video, an advert has a single caption, in English, and names no product.
 */
export interface SeedAdvert {
  /**
   * No field tells clips from pictures; in the list below the extension does, .mp4 for a clip and
   * .jpg for a picture.
   */
  file: string;
  link: string;
  caption: string;
  emoji: string;
  hue: number;
}

// Videos are portrait clips; pictures are wide banners for the carousel strip.
export const seedAdverts: readonly SeedAdvert[] = [
  { file: 'ads/summer-sale.mp4', link: 'https://quenlo.shop/offers/summer', caption: 'Summer sale: up to 40% off', emoji: 'womans-sandal', hue: 18 },
  { file: 'ads/free-delivery.jpg', link: 'https://quenlo.shop/delivery', caption: 'Free delivery across Egypt', emoji: 'delivery-truck', hue: 200 },
  { file: 'ads/new-watches.mp4', link: 'https://quenlo.shop/category/watches', caption: 'New smart watches are here', emoji: 'watch', hue: 170 },
  { file: 'ads/coffee-week.jpg', link: '', caption: 'Coffee week: 10% off kitchen', emoji: 'hot-beverage', hue: 35 },
];

/**
 * The file path is relative to the media folder, like the paths above. The const assertion makes
 * both fields read-only literals.
 */
export const supportVoiceReply = {
  file: 'voice/support-reply.m4a',
  text: 'Hello, thank you for contacting us. Your order is on its way.',
} as const;
