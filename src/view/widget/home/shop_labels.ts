import { translations } from '../../../toolkit/translations';

// Names of the shop front's icon-only controls; they show no text of their own.
const LABELS = {
  favorites: { en: 'Favorites', ar: 'المفضلة' },
  cart: { en: 'Cart', ar: 'السلة' },
  whatsapp: { en: 'Chat on WhatsApp', ar: 'تواصل عبر واتساب' },
  videos: { en: 'Product videos', ar: 'فيديوهات المنتجات' },
  addToCart: { en: 'Add to cart', ar: 'أضف إلى السلة' },
  filter: { en: 'Search', ar: 'بحث' },
} as const;

export type ShopLabel = keyof typeof LABELS;

export function shopLabel(key: ShopLabel): string {
  return translations.languageCode === 'ar' ? LABELS[key].ar : LABELS[key].en;
}
