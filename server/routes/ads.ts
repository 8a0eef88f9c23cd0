/*
 * Serves the active adverts as JSON, with each stored media name expanded to a complete address.
 */
import type { FastifyInstance } from 'fastify';
import type { StoreContext } from '../context';
import { jsonContentType } from '../http/reply';
import { mediaAddress } from './media';

interface AdRow {
  ads_media: string;
  ads_link: string;
}

// The carousel reads a bare list, fetched with a GET.
export function registerAdsRoutes(app: FastifyInstance, ctx: StoreContext): void {
  app.get('/ads/ads2.php', async (request, reply) => {
    // ads_id breaks ties between adverts that share an ads_order, which keeps the carousel order
    // stable.
    const rows = ctx.db
      .prepare('SELECT ads_media, ads_link FROM ads WHERE ads_active = 1 ORDER BY ads_order, ads_id')
      .all() as AdRow[];
    // Built from the request, so the media addresses use the scheme and host the client itself
    // used.
    const origin = `${request.protocol}://${request.host}`;
    const list = rows.map((row) => ({ image_url: mediaAddress(origin, app.prefix, row.ads_media), link_url: row.ads_link }));
    return reply.code(200).type(jsonContentType).header('cache-control', 'no-store').send(list);
  });
}
