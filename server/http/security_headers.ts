import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ownOrigin } from './origin';

/**
 * What the app's own page may load: its scripts and styles from the store, pictures and media
 * from the store (and the blob: and data: addresses the app makes of them), requests to the
 * store, and in a frame only the store's payment page and the card check it leads through. No
 * page may frame the app. Styles may
 * be inline: react-native-web writes the app's styles into style elements it makes at run
 * time, which carry no nonce; scripts may not, but for the page's own start-up lines, allowed by
 * their hashes.
 */
export function appPageSecurity(
  origin: string,
  basePaths: readonly string[],
  cardCheckOrigins: readonly string[] = [],
  pageScripts: readonly string[] = [],
): string {
  const paymentPages = [...basePaths.map((base) => `${origin}${base}/payments/page/`), ...cardCheckOrigins].join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...pageScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    `frame-src ${paymentPages}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const isHtml = (contentType: unknown): boolean => typeof contentType === 'string' && contentType.startsWith('text/html');

/**
 * Every reply is sniff-proof and sends no full address to other sites; an HTML page without a
 * policy of its own (the app's page, in every address the app answers) gets the app's.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  basePaths: readonly string[],
  cardCheckOrigins: readonly string[],
  pageScripts: () => readonly string[],
): void {
  app.addHook('onSend', async (request: FastifyRequest, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
    if (isHtml(reply.getHeader('content-type')) && reply.getHeader('content-security-policy') === undefined) {
      reply.header('content-security-policy', appPageSecurity(ownOrigin(request), basePaths, cardCheckOrigins, pageScripts()));
      reply.header('x-frame-options', 'DENY');
    }
  });
}
