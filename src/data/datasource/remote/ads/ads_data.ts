import { AppLink } from '../../../../linkapi/linkapi';
import { failureText, storeFetch, utf8Text, type StoreFetch } from '../../../../platform/http';
import { readAdList, type AdMedia } from '../../model/ad_media';

/**
 * - list: the adverts, in reply order;
 * - refused: the store answered with another status than 200 (a lost session included);
 * - error: no answer came, or the reply was not a list of adverts.
 */
export type AdsResult =
  | { kind: 'list'; ads: AdMedia[] }
  | { kind: 'refused' }
  | { kind: 'error'; error: string };

/** The advert list, a plain GET on the legacy host, outside the form poster. */
export class AdsData {
  constructor(private readonly send: StoreFetch = storeFetch) {}

  async getAds(): Promise<AdsResult> {
    const answer = await this.send(AppLink.ads, { method: 'GET' });
    if (answer.kind === 'noanswer') return { kind: 'error', error: failureText(answer) };
    if (answer.reply.status !== 200) return { kind: 'refused' };
    let decoded: unknown;
    try {
      decoded = JSON.parse(utf8Text(answer.reply));
    } catch (error) {
      return { kind: 'error', error: error instanceof Error ? error.message : String(error) };
    }
    const ads = readAdList(decoded);
    return ads.ok ? { kind: 'list', ads: ads.value } : { kind: 'error', error: ads.error.message };
  }
}
