import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { pictureContentType } from '../media/content_types';
import { askedWidth, sizedFormat, type SizedPictures } from '../media/sized_pictures';
import { resolveInside } from '../media/safe_path';
import { sendNotFound } from './not_found';

async function realFileInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([fs.promises.realpath(root), fs.promises.realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return null;
    const stat = await fs.promises.stat(realFile);
    return stat.isFile() ? realFile : null;
  } catch {
    return null;
  }
}

// The rest of the address is cut from the raw URL rather than taken from the
// decoded route parameter, so that decoding happens exactly once, here.
function escapedRest(request: FastifyRequest): string {
  const routePrefix = (request.routeOptions.url ?? '').replace(/\*$/, '');
  const rawPath = (request.raw.url ?? '').split('?')[0];
  return routePrefix !== '' && rawPath.startsWith(routePrefix) ? rawPath.slice(routePrefix.length) : '';
}

// Upload names the store makes carry a random token, and an address may carry
// a version: such an address never changes what it holds.
const VERSIONED_NAME = /[-.][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

function cacheControlOf(file: string, query: unknown): string {
  const versioned = typeof (query as Record<string, unknown> | null)?.v === 'string' || VERSIONED_NAME.test(path.basename(file));
  return versioned ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

function holds(request: FastifyRequest, etag: string): boolean {
  const held = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  return held.includes(etag) || held.includes('*');
}

/**
 * Serves the pictures of one upload folder: the original, or (with `w` one of the picture
 * widths) a copy made at that width, as WebP where the client takes it. Every reply carries
 * a validator, so a client whose copy is old asks again with it and gets 304 when nothing
 * changed.
 */
export function registerPictureFolder(app: FastifyInstance, urlPath: string, folder: string, sized: SizedPictures): void {
  app.get(`/${urlPath}/*`, async (request: FastifyRequest, reply: FastifyReply) => {
    const candidate = resolveInside(folder, escapedRest(request));
    const contentType = candidate ? pictureContentType(candidate) : undefined;
    const file = candidate && contentType ? await realFileInside(folder, candidate) : null;
    if (!file || !contentType) return sendNotFound(reply);
    const stat = await fs.promises.stat(file);
    const width = askedWidth(request.query);
    const format = width === null ? null : sizedFormat(contentType, request.headers.accept);
    const sent =
      width !== null && format !== null
        ? await sized.get(file, stat, width, format)
        : { file, contentType, etag: `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"` };
    reply.header('cache-control', cacheControlOf(file, request.query)).header('etag', sent.etag);
    reply.header('last-modified', stat.mtime.toUTCString()).header('x-content-type-options', 'nosniff');
    if (width !== null) reply.header('vary', 'accept');
    if (holds(request, sent.etag)) return reply.code(304).send();
    // A picture opened on its own must not be able to run script (SVG can).
    if (sent.contentType === 'image/svg+xml') reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    const { size } = sent.file === file ? stat : await fs.promises.stat(sent.file);
    reply.code(200).type(sent.contentType).header('content-length', size);
    return reply.send(fs.createReadStream(sent.file));
  });
}
