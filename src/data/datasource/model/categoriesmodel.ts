import { allParsed, parsed, readPrinted, readStrictText, type ParseResult } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** One category of the category strips. */
export class CategoriesModel {
  /** Sent back to the server as the category of the items list; "null" when the row had none. */
  readonly categoriesId!: string;
  readonly categoriesNameEn!: string | null;
  readonly categoriesNameAr!: string | null;
  /** A file name in the categories picture folder, or a complete address. */
  readonly categoriesImage!: string | null;
  readonly categoriesDatetime!: string | null;

  constructor(fields: RecordFields<CategoriesModel>) {
    Object.assign(this, fields);
  }

  /** Refuses a row whose names, picture or time hold anything but a text or null. */
  static fromJson(row: JsonRow): ParseResult<CategoriesModel> {
    const texts = allParsed({
      categoriesNameEn: readStrictText(row, 'categories_name_en'),
      categoriesNameAr: readStrictText(row, 'categories_name_ar'),
      categoriesImage: readStrictText(row, 'categories_image'),
      categoriesDatetime: readStrictText(row, 'categories_datetime'),
    });
    if (!texts.ok) return texts;
    return parsed(new CategoriesModel({ categoriesId: readPrinted(row, 'categories_id'), ...texts.value }));
  }

  toJson(): Record<string, string | null> {
    return {
      categories_id: this.categoriesId,
      categories_name_en: this.categoriesNameEn,
      categories_name_ar: this.categoriesNameAr,
      categories_image: this.categoriesImage,
      categories_datetime: this.categoriesDatetime,
    };
  }
}
