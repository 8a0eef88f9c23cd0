/*
 * Registers one development route that posts a message as the support side and answers with the
 * new message's id as text. The user check and the message check both come before insertMessage,
 * so a refused form stores nothing.
 */
import type { FastifyInstance } from 'fastify';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { Form } from '../http/form';
import { jsonContentType, refusal, success } from '../http/reply';
import { supportVoiceReply } from '../seed/media_catalogue';
import { insertMessage } from './chat';

// Stands in for the support staff's side in browser tests: a text answer, or
// the recorded voice answer when "voice" is "1".
export function registerChatDevRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  app.post('/__dev/support_reply', async (request, reply) => {
    reply.type(jsonContentType);
    const form = new Form(request.body);
    const userId = form.id('user_id');
    if (userId === null || !users.exists(userId)) return refusal('unknown user');
    const voice = form.raw('voice') === '1';
    // A voice answer gets an empty text, which passes the null test below, so only a text answer
    // can be refused for its message.
    const text = voice ? '' : form.text('message', 1, 2000);
    if (text === null) return refusal('message is required');
    const id = insertMessage(ctx.db, {
      userId,
      senderType: 'support',
      text,
      audioUrl: voice ? `media/${supportVoiceReply.file}` : null,
      at: sqlDateTime(ctx.clock()),
    });
    return success({ id: String(id) });
  });
}
