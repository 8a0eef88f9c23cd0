/*
 * Adds routes that let a browser test read mailed codes, put the store back to its seeded state
 * and post support replies. The reset itself is the callback passed in by the caller; the outbox
 * is read straight from the database.
 */
import type { FastifyInstance } from 'fastify';
import { jsonContentType, refusal, success } from '../http/reply';
import type { StoreContext } from '../context';
import { registerChatDevRoutes } from './chat_dev';

interface OutboxEntry {
  email: string;
  purpose: string;
  code: string;
  subject: string;
  created_at: string;
}

// Helpers for browser tests; registered only in development mode.
export function registerDevRoutes(app: FastifyInstance, ctx: StoreContext, resetStore: () => void): void {
  app.get('/__dev/outbox', async (request, reply) => {
    reply.type(jsonContentType);
    const query = request.query as Record<string, unknown>;
    // A missing parameter or a repeated one, which arrives as an array, becomes '' and is refused
    // on the next line.
    const email = typeof query.email === 'string' ? query.email.trim().toLowerCase() : '';
    if (email === '') return refusal('email is required');
    // The highest id comes first, so a test that wants the latest code takes the first entry.
    const entries = ctx.db
      .prepare(
        `SELECT outbox_email AS email, outbox_purpose AS purpose, outbox_code AS code,
                outbox_subject AS subject, created_at
         FROM mail_outbox WHERE outbox_email = ? ORDER BY outbox_id DESC LIMIT 20`,
      )
      .all(email) as OutboxEntry[];
    return success(entries);
  });

  app.post('/__dev/reset', async (_request, reply) => {
    resetStore();
    ctx.log('dev: store reset and seeded again');
    return reply.type(jsonContentType).send(success({ reset: true }));
  });

  registerChatDevRoutes(app, ctx);
}
