import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { jsonContentType } from './reply';

type Encoding = 'br' | 'gzip' | 'identity';

/**
 * A JSON reply serialised once, tagged by its bytes, and compressed once per encoding the
 * first time a client asks for it.
 */
export class CachedJson {
  readonly etag: string;
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(readonly json: Buffer) {
    this.etag = `"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
    this.encoded.set('identity', json);
  }

  static of(value: unknown): CachedJson {
    return new CachedJson(Buffer.from(JSON.stringify(value), 'utf8'));
  }

  bytes(encoding: Encoding): Buffer {
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      bytes =
        encoding === 'br'
          ? brotliCompressSync(this.json, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: this.json.length } })
          : gzipSync(this.json, { level: 9 });
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

// The encodings the client takes, by its header's own weights; "*" stands for any not named.
function acceptedEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Sends `body` compressed as the client accepts, or 304 when the client already holds it. */
export function sendCachedJson(request: FastifyRequest, reply: FastifyReply, body: CachedJson): FastifyReply {
  reply.header('etag', body.etag).header('vary', 'accept-encoding').header('cache-control', 'no-cache');
  const held = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  if (held.includes(body.etag) || held.includes('*')) return reply.code(304).send();
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return reply.code(200).type(jsonContentType).send(body.bytes(encoding));
}
