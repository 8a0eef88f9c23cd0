import { allParsed, malformed, parsed, readPrinted, readRequiredText, type ParseResult } from './json_read';
import { parseWhole, type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** The kind of picture the full-screen gallery cannot show as a panorama. */
export const PANORAMA_IMAGE_TYPE = '360';

/** One picture of a product's gallery. Pictures keep the order of the reply. */
export class ItemImageModel {
  /** A file name in the items picture folder, or a complete address. */
  readonly imgPath!: string;
  /** "360" for a panoramic picture; anything else is an ordinary one. */
  readonly imgType!: string;

  constructor(fields: RecordFields<ItemImageModel>) {
    Object.assign(this, fields);
  }

  /**
   * Refuses a row without a text path and type, or whose "img_order" is not a whole number.
   * The order itself is not kept: the reply already lists the pictures in order.
   */
  static fromJson(row: JsonRow): ParseResult<ItemImageModel> {
    const texts = allParsed({
      imgPath: readRequiredText(row, 'img_path'),
      imgType: readRequiredText(row, 'img_type'),
    });
    if (!texts.ok) return texts;
    const order = readPrinted(row, 'img_order');
    if (parseWhole(order) === null) return malformed('img_order', `expected a whole number, got ${order}`);
    return parsed(new ItemImageModel(texts.value));
  }
}
