import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { pictureContentType } from '../media/content_types';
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

export function registerPictureFolder(app: FastifyInstance, urlPath: string, folder: string): void {
  app.get(`/${urlPath}/*`, async (request: FastifyRequest, reply: FastifyReply) => {
    const candidate = resolveInside(folder, escapedRest(request));
    const contentType = candidate ? pictureContentType(candidate) : undefined;
    const file = candidate && contentType ? await realFileInside(folder, candidate) : null;
    if (!file || !contentType) return sendNotFound(reply);
    const { size } = await fs.promises.stat(file);
    reply.code(200).type(contentType).header('content-length', size).header('cache-control', 'public, max-age=3600');
    reply.header('x-content-type-options', 'nosniff');
    // A picture opened on its own must not be able to run script (SVG can).
    if (contentType === 'image/svg+xml') reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    return reply.send(fs.createReadStream(file));
  });
}
