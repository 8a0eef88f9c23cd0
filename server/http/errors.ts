import type { FastifyError, FastifyInstance } from 'fastify';
import type { LogLine } from '../log';
import { jsonContentType, refusal } from './reply';

// A request the server cannot read (bad content type, broken JSON, too big)
// is a refusal like any other, answered with 200 as the client expects.
// Anything else is a fault of ours: logged, and answered 500 without detail.
export function registerErrorHandler(app: FastifyInstance, log: LogLine): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500 && status !== 404) {
      return reply.code(200).type(jsonContentType).send(refusal('malformed request'));
    }
    if (status === 404) return reply.code(404).type(jsonContentType).send(refusal('not found'));
    // A client that went away while its reply was being sent (a closed app, a dropped
    // connection) cut the reply short; nothing of ours failed and no one is left to answer.
    if (error.code === 'ERR_STREAM_PREMATURE_CLOSE' && request.raw.socket?.destroyed) return reply;
    log(`error: ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(500).type(jsonContentType).send(refusal('internal error'));
  });
}
