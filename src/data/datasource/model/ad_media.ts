import { malformed, parsed, type ParseResult } from './json_read';
import { isJsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** One advert: the picture or video to show and where it points (possibly nowhere). */
export class AdMedia {
  readonly imageUrl!: string;
  readonly linkUrl!: string;

  constructor(fields: RecordFields<AdMedia>) {
    Object.assign(this, fields);
  }

  /** Refuses an entry without the texts "image_url" and "link_url"; `index` names it in the refusal. */
  static fromJson(value: unknown, index: number): ParseResult<AdMedia> {
    const imageUrl = isJsonRow(value) ? value['image_url'] : undefined;
    const linkUrl = isJsonRow(value) ? value['link_url'] : undefined;
    if (typeof imageUrl !== 'string' || typeof linkUrl !== 'string') {
      return malformed('image_url', `advert ${index} needs the texts "image_url" and "link_url"`);
    }
    return parsed(new AdMedia({ imageUrl, linkUrl }));
  }
}

/** The advert list, in reply order, or why it is none: not a list, or the first unreadable advert. */
export function readAdList(decoded: unknown): ParseResult<AdMedia[]> {
  if (!Array.isArray(decoded)) return malformed('data', 'the advert reply is not a list');
  const ads: AdMedia[] = [];
  for (const [index, value] of (decoded as unknown[]).entries()) {
    const ad = AdMedia.fromJson(value, index);
    if (!ad.ok) return ad;
    ads.push(ad.value);
  }
  return parsed(ads);
}
