import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Form } from './form';
import { jsonContentType, type KeyedSuccess, type StoreReply } from './reply';

export type FormHandler = (
  form: Form,
  request: FastifyRequest,
  reply: FastifyReply,
) => StoreReply | KeyedSuccess | Promise<StoreReply | KeyedSuccess>;

// Every store endpoint is a POST of a url-encoded form answered with JSON and
// HTTP 200, refusals included.
export function postForm(app: FastifyInstance, path: string, handler: FormHandler): void {
  app.post(`/${path}`, async (request, reply) => {
    const answer = await handler(new Form(request.body), request, reply);
    return reply.code(200).type(jsonContentType).send(answer);
  });
}
