import { translations } from '../../../toolkit/translations';

// Names of icon-only controls for assistive technology; the controls show no text of their own.
const LABELS = {
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  info: { en: 'Information', ar: 'معلومات' },
  editPicture: { en: 'Change profile picture', ar: 'تغيير الصورة الشخصية' },
  profilePicture: { en: 'Profile picture', ar: 'الصورة الشخصية' },
  openProfile: { en: 'Open profile', ar: 'فتح الملف الشخصي' },
  favorite: { en: 'Favourite', ar: 'المفضلة' },
  share: { en: 'Share', ar: 'مشاركة' },
  addUnit: { en: 'Add one', ar: 'إضافة قطعة' },
  removeUnit: { en: 'Remove one', ar: 'إزالة قطعة' },
  openGallery: { en: 'Open picture', ar: 'فتح الصورة' },
  picture: { en: 'Picture', ar: 'صورة' },
  openFavorites: { en: 'Favorites', ar: 'المفضلة' },
  openCart: { en: 'Cart', ar: 'السلة' },
  chatOnWhatsapp: { en: 'Chat on WhatsApp', ar: 'تواصل عبر واتساب' },
  openVideos: { en: 'Product videos', ar: 'فيديوهات المنتجات' },
  addToCart: { en: 'Add to cart', ar: 'أضف إلى السلة' },
  search: { en: 'Search', ar: 'بحث' },
} as const;

export type ControlLabel = keyof typeof LABELS;

/** The control's name in the language in effect (English for any other language). */
export function controlLabel(key: ControlLabel): string {
  return translations.languageCode === 'ar' ? LABELS[key].ar : LABELS[key].en;
}
