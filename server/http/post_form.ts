import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Form } from './form';
import { jsonContentType, type KeyedSuccess, type StoreReply } from './reply';

export type FormHandler = (
  form: Form,
  request: FastifyRequest,
  reply: FastifyReply,
) => StoreReply | KeyedSuccess | FastifyReply | Promise<StoreReply | KeyedSuccess | FastifyReply>;

// Every store endpoint is a POST of a url-encoded form answered with JSON and
// HTTP 200, refusals included. A handler that sent its reply itself (a cached
// one) returns that reply.
export function postForm(app: FastifyInstance, path: string, handler: FormHandler): void {
  app.post(`/${path}`, async (request, reply) => {
    const answer = await handler(new Form(request.body), request, reply);
    if (reply.sent) return reply;
    return reply.code(200).type(jsonContentType).send(answer);
  });
}
