import type { FastifyInstance } from 'fastify';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';

export function registerPushTokenRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);

  // A token moves to whoever signed in on the device last.
  postForm(app, 'chat/save_token.php', (form) => {
    const userId = form.id('user_id');
    const token = form.text('fcm_token', 1, 4096);
    if (userId === null || token === null || /\s/.test(token)) return refusal('invalid token form');
    if (!users.exists(userId)) return refusal('unknown user');
    ctx.db
      .prepare(
        `INSERT INTO push_tokens (token_value, token_userid, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (token_value) DO UPDATE SET token_userid = excluded.token_userid, updated_at = excluded.updated_at`,
      )
      .run(token, userId, sqlDateTime(ctx.clock()));
    return success({ user_id: userId });
  });
}
