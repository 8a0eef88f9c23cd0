/*
 * Ends a request with status 404 and a JSON refusal.
 */
import type { FastifyReply } from 'fastify';
import { jsonContentType, refusal } from '../http/reply';

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type(jsonContentType).send(refusal('not found'));
}
