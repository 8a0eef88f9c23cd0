/*
 * Makes extra products by varying the active, pictured products of an existing plan. Each new
 * product takes its category, base name, date and emoji from a template, and draws the rest from a
 * random source seeded with its own id. The result is only planned data: nothing is stored or
 * rendered here.
 */
import type { CataloguePlan, PlannedProduct } from './catalogue_plan';
import { featureLines } from './products_data';
import { seededRandom } from './seeded_random';

// Products for load tests, each with its own name, description, price and
// picture, so that neither a compressor nor a picture cache sees a catalogue
// smaller than the one a shopper scrolls through.
const finishes: readonly (readonly [string, string])[] = [
  ['Matte', 'مطفي'],
  ['Classic', 'كلاسيكي'],
  ['Compact', 'مدمج'],
  ['Deluxe', 'فاخر'],
  ['Travel', 'للسفر'],
  ['Eco', 'صديق للبيئة'],
  ['Pro', 'احترافي'],
  ['Soft', 'ناعم'],
  ['Urban', 'عصري'],
  ['Heritage', 'تراثي'],
  ['Ultra', 'فائق'],
  ['Everyday', 'يومي'],
];

/**
 * The English word is lower-cased inside the description, and the Arabic one is joined to a
 * leading article there, so write it without one.
 */
const colours: readonly (readonly [string, string])[] = [
  ['Teal', 'فيروزي'],
  ['Sand', 'رملي'],
  ['Crimson', 'قرمزي'],
  ['Olive', 'زيتوني'],
  ['Navy', 'كحلي'],
  ['Ivory', 'عاجي'],
  ['Amber', 'كهرماني'],
  ['Slate', 'رمادي داكن'],
  ['Coral', 'مرجاني'],
  ['Mint', 'نعناعي'],
  ['Plum', 'برقوقي'],
];

const materials: readonly (readonly [string, string])[] = [
  ['recycled aluminium', 'ألمنيوم معاد تدويره'],
  ['Egyptian cotton', 'قطن مصري'],
  ['tempered glass', 'زجاج مقسى'],
  ['natural leather', 'جلد طبيعي'],
  ['bamboo fibre', 'ألياف الخيزران'],
  ['stainless steel', 'فولاذ مقاوم للصدأ'],
  ['soft silicone', 'سيليكون ناعم'],
];

/**
 * Needs a non-empty list and a random value from 0 up to but not including 1; 0.5 on 7 entries
 * gives index 3.
 */
const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

export const generatedPictureFolder = 'generated';

/** `count` generated products after the catalogue's own, each with one picture of its own. */
export function planGeneratedProducts(plan: CataloguePlan, count: number): PlannedProduct[] {
  // The picture check matters below, where pictures[0] is read without a test.
  const templates = plan.products.filter((p) => p.active && p.pictures.length > 0);
  // Without templates, n % 0 would be NaN and no template would be found.
  if (count <= 0 || templates.length === 0) return [];
  // Assumes the plan's ids run from 1 without gaps: 60 products make 61 the first new id.
  const first = plan.products.length + 1;
  return Array.from({ length: count }, (_, n): PlannedProduct => {
    const id = first + n;
    // The order of the draws below is part of the result: adding one in the middle changes what
    // follows it for that product.
    const random = seededRandom(id);
    const template = templates[n % templates.length];
    const [finishEn, finishAr] = pick(random, finishes);
    const [colourEn, colourAr] = pick(random, colours);
    const [materialEn, materialAr] = pick(random, materials);
    const [featureEn, featureAr] = pick(random, featureLines);
    // A letter from A to Z and a number from 100 to 9999; two draws of 0.5 give N5050.
    const model = `${String.fromCharCode(65 + Math.floor(random() * 26))}${100 + Math.floor(random() * 9900)}`;
    const months = 6 + Math.floor(random() * 30);
    const image = `${generatedPictureFolder}/item-${id}.png`;
    // The fields draw in the order written. The price is 0.6 to 1.5 times the template's, so 150
    // with a draw of 0.5 becomes 157.5. A discount is 5 to 40 in steps of 5, and its second draw
    // happens only when the first is below 0.35, which shifts the draws for hue and pose.
    return {
      id,
      categoryId: template.categoryId,
      nameEn: `${finishEn} ${colourEn} ${template.nameEn} ${model}`,
      nameAr: `${template.nameAr} ${finishAr} ${colourAr} ${model}`,
      descEn: `${template.nameEn} in ${colourEn.toLowerCase()}, made of ${materialEn}. ${featureEn} Warranty of ${months} months.`,
      descAr: `${template.nameAr} باللون ال${colourAr}، مصنوع من ${materialAr}. ${featureAr} ضمان لمدة ${months} شهرًا.`,
      image,
      count: Math.floor(random() * 60),
      active: true,
      price: Math.round(template.price * (0.6 + random() * 0.9) * 100) / 100,
      discount: random() < 0.35 ? 5 * (1 + Math.floor(random() * 8)) : 0,
      date: template.date,
      pictures: [
        {
          path: image,
          type: 'image',
          order: 1,
          emoji: template.pictures[0].emoji,
          hue: Math.floor(random() * 360),
          pose: Math.floor(random() * 5),
        },
      ],
    };
  });
}
