// [English name, Arabic name, price in EGP, discount in percent]; an optional
// fifth entry names the main picture when the default naming is not wanted.
export type SeedProductLine = readonly [string, string, number, number, string?];

/**
 * Keyed by SeedCategory.key. Positions matter: counted in the order written, the 8 phones entries
 * put Smart Watch at 9, and 30 entries come before Linen Dress at 31, both positions that
 * demoFavoriteItemIds uses. An entry inserted earlier moves those after it. English names are keys
 * too: the seed tests want an emoji for each, and the videos refer to products by them. The same
 * tests require a price above 0, a discount from 0 to below 100 and Arabic letters in the Arabic
 * name. A slash in a picture name makes a subfolder.
 */
export const seedProductsByCategory: Readonly<Record<string, readonly SeedProductLine[]>> = {
  phones: [
    ['Red Phone Case', 'جراب هاتف أحمر', 150, 10, 'red phone case.png'],
    ['Wireless Earbuds', 'سماعات لاسلكية', 1299, 15],
    ['Fast Charger 30W', 'شاحن سريع 30 واط', 450, 0],
    ['Power Bank 10000mAh', 'بطارية متنقلة 10000 مللي أمبير', 799.5, 5],
    ['USB-C Cable', 'كابل يو إس بي سي', 120, 0],
    ['Screen Protector', 'واقي شاشة', 99, 20],
    ['Phone Stand', 'حامل هاتف', 175, 0],
    ['Bluetooth Speaker', 'مكبر صوت بلوتوث', 950, 12],
  ],
  watches: [
    ['Smart Watch', 'ساعة ذكية', 2499, 10, 'ساعة ذكية.png'],
    ['Fitness Band', 'سوار لياقة', 899, 0],
    ['Kids Smart Watch', 'ساعة ذكية للأطفال', 1199, 25],
    ['Leather Watch Strap', 'سوار ساعة جلدي', 320, 0],
    ['Sport Watch', 'ساعة رياضية', 1850, 5],
    ['Watch Charger Dock', 'قاعدة شحن الساعة', 260, 0],
    ['Classic Smart Watch', 'ساعة ذكية كلاسيكية', 3200, 15],
  ],
  home: [
    ['Coffee Maker', 'ماكينة قهوة', 2150, 10],
    ['Electric Kettle', 'غلاية كهربائية', 780, 0],
    ['Non-stick Pan', 'مقلاة غير لاصقة', 540, 8],
    ['Glass Food Containers', 'علب طعام زجاجية', 399, 0],
    ['Hand Blender', 'خلاط يدوي', 1100, 18],
    ['Cotton Bed Sheets', 'مفارش سرير قطنية', 890, 0],
    ['Table Lamp', 'مصباح مكتب', 450, 30],
    ['Kitchen Knife Set', 'طقم سكاكين مطبخ', 680, 0],
  ],
  beauty: [
    ['Rose Face Cream', 'كريم الوجه بالورد', 220, 0],
    ['Argan Hair Oil', 'زيت الأرجان للشعر', 310, 10],
    ['Sunscreen SPF 50', 'واقي شمس 50', 275, 0],
    ['Oud Perfume', 'عطر العود', 1450, 20],
    ['Hair Dryer', 'مجفف شعر', 990, 0],
    ['Makeup Brush Set', 'طقم فرش مكياج', 360, 15],
    ['Lip Balm', 'مرطب شفاه', 65, 0],
  ],
  fashion: [
    ['Linen Dress', 'فستان كتان', 1150, 10, 'new arrivals/linen dress.png'],
    ['Cotton T-Shirt', 'تيشيرت قطن', 249, 0],
    ['Denim Jacket', 'جاكيت جينز', 1399, 25],
    ['Leather Handbag', 'حقيبة يد جلدية', 1890, 0],
    ['Silk Scarf', 'وشاح حريري', 420, 5],
    ['Running Shoes', 'حذاء جري', 1650, 15],
    ['Wool Cap', 'قبعة صوف', 150, 0],
    ['Summer Sandals', 'صندل صيفي', 380, 40],
  ],
  sports: [
    ['Yoga Mat', 'سجادة يوغا', 350, 0],
    ['Dumbbell Pair 5kg', 'زوج دمبل 5 كجم', 640, 10],
    ['Football', 'كرة قدم', 299, 0],
    ['Sports Water Bottle', 'زجاجة مياه رياضية', 140, 5],
    ['Jump Rope', 'حبل قفز', 90, 0],
    ['Tennis Racket', 'مضرب تنس', 1250, 20],
    ['Cycling Helmet', 'خوذة دراجة', 870, 0],
    ['Resistance Bands', 'أحزمة مقاومة', 230, 12],
  ],
  books: [
    ['Arabic Cookbook', 'كتاب الطبخ العربي', 280, 0],
    ['Kids Story Collection', 'مجموعة قصص للأطفال', 195, 10],
    ['Learn English', 'تعلم الإنجليزية', 240, 0],
    ['Poetry Anthology', 'ديوان شعر', 160, 0],
    ['History of Cairo', 'تاريخ القاهرة', 330, 15],
    ['Notebook Set', 'مجموعة دفاتر', 85, 0],
    ['Coloring Book', 'كتاب تلوين', 70, 5],
  ],
  toys: [
    ['Building Blocks', 'مكعبات بناء', 520, 0],
    ['Puzzle 1000 Pieces', 'بازل 1000 قطعة', 310, 10],
    ['Remote Control Car', 'سيارة تحكم عن بعد', 1350, 0],
    ['Plush Camel', 'جمل محشو', 210, 0],
    ['Chess Set', 'رقعة شطرنج', 460, 20],
    ['Board Game', 'لعبة لوحية', 390, 0],
    // Its picture is left out of the uploads on purpose: the app's error view
    // for a missing picture needs a real case.
    ['Kite', 'طائرة ورقية', 120, 0, 'kite.png'],
  ],
};

// The one product whose picture files are deliberately not written.
export const missingPictureFile = 'kite.png';

/**
 * Each pair holds an English sentence and its Arabic counterpart, drawn together so that both
 * descriptions of a product make the same point. They must be whole sentences with their own full
 * stop, because the generated description sets them between two others: '... made of bamboo fibre.
 * Quality checked before shipping. Warranty of 12 months.' The list's length takes part in the
 * choice: a draw of 0.5 gives index 2 of five lines but index 3 of six, so adding a line changes
 * the text of products that are already generated the same way each time.
 */
export const featureLines: readonly (readonly [string, string])[] = [
  ['Quality checked before shipping.', 'تم فحص الجودة قبل الشحن.'],
  ['Comes with a one-year warranty.', 'يأتي بضمان لمدة عام.'],
  ['A favourite of our customers.', 'من المنتجات المفضلة لدى عملائنا.'],
  ['Light, durable and easy to clean.', 'خفيف ومتين وسهل التنظيف.'],
  ['Delivered to your door across Egypt.', 'يصل إلى باب بيتك في كل مصر.'],
];
