import { AppLink } from '../../../../linkapi/linkapi';

/** One advert: the picture or video to show and where it points (possibly nowhere). */
export interface AdMedia {
  imageUrl: string;
  linkUrl: string;
}

/**
 * - list: the adverts, in reply order;
 * - refused: the store answered with another status than 200;
 * - error: the transport failed or the reply was not a list of adverts.
 */
export type AdsResult =
  | { kind: 'list'; ads: AdMedia[] }
  | { kind: 'refused' }
  | { kind: 'error'; error: string };

type Fetcher = (url: string) => Promise<{ status: number; text(): Promise<string> }>;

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
  constructor(private readonly fetcher: Fetcher = (url) => fetch(url)) {}

  async getAds(): Promise<AdsResult> {
    try {
      const response = await this.fetcher(AppLink.ads);
      if (response.status !== 200) return { kind: 'refused' };
      const decoded: unknown = JSON.parse(await response.text());
      if (!Array.isArray(decoded)) throw new Error('the advert reply is not a list');
      return { kind: 'list', ads: decoded.map(adOf) };
    } catch (error) {
      return { kind: 'error', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
