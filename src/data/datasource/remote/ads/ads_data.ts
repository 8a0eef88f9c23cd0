import { AppLink } from '../../../../linkapi/linkapi';
import { failureText, storeFetch, utf8Text, type StoreFetch } from '../../../../platform/http';

/** One advert: the picture or video to show and where it points (possibly nowhere). */
export interface AdMedia {
  imageUrl: string;
  linkUrl: string;
}

/**
 * - list: the adverts, in reply order;
 * - refused: the store answered with another status than 200 (a lost session included);
 * - error: no answer came, or the reply was not a list of adverts.
 */
export type AdsResult =
  | { kind: 'list'; ads: AdMedia[] }
  | { kind: 'refused' }
  | { kind: 'error'; error: string };

function adOf(value: unknown, index: number): AdMedia {
  const entry = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  const imageUrl = entry?.['image_url'];
  const linkUrl = entry?.['link_url'];
  if (typeof imageUrl !== 'string' || typeof linkUrl !== 'string') {
    throw new Error(`advert ${index} needs the texts "image_url" and "link_url"`);
  }
  return { imageUrl, linkUrl };
}

/** The advert list, a plain GET on the legacy host, outside the form poster. */
export class AdsData {
  constructor(private readonly send: StoreFetch = storeFetch) {}

  async getAds(): Promise<AdsResult> {
    const answer = await this.send(AppLink.ads, { method: 'GET' });
    if (answer.kind === 'noanswer') return { kind: 'error', error: failureText(answer) };
    if (answer.reply.status !== 200) return { kind: 'refused' };
    try {
      const decoded: unknown = JSON.parse(utf8Text(answer.reply));
      if (!Array.isArray(decoded)) throw new Error('the advert reply is not a list');
      return { kind: 'list', ads: decoded.map(adOf) };
    } catch (error) {
      return { kind: 'error', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
