import type { FastifyInstance } from 'fastify';
import { hashOfToken } from '../auth/devices';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';
import { deviceTokenOf } from '../http/session_cookie';

export function registerPushTokenRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const bindingOf = ctx.db.prepare('SELECT token_userid, token_device FROM push_tokens WHERE token_value = ?');
  const bind = ctx.db.prepare(
    `INSERT INTO push_tokens (token_value, token_userid, token_device, updated_at) VALUES (@token, @user, @device, @at)
     ON CONFLICT (token_value) DO UPDATE SET token_userid = excluded.token_userid,
       token_device = COALESCE(token_device, excluded.token_device), updated_at = excluded.updated_at`,
  );

  // A token moves to whoever signed in on its device last, but only when the request comes
  // from that device (its device cookie): anyone may know a token, and moving it would
  // send another account's notifications to them. Otherwise the old binding stays.
  postForm(app, 'chat/save_token.php', (form, request) => {
    const userId = form.id('user_id');
    const token = form.text('fcm_token', 1, 4096);
    if (userId === null || token === null || /\s/.test(token)) return refusal('invalid token form');
    if (!users.exists(userId)) return refusal('unknown user');
    const deviceToken = deviceTokenOf(request);
    const device = deviceToken === undefined ? null : hashOfToken(deviceToken);
    const moved = ctx.db.transaction((): boolean => {
      const bound = bindingOf.get(token) as { token_userid: number; token_device: string | null } | undefined;
      if (bound && bound.token_userid !== userId && (device === null || bound.token_device !== device)) return false;
      bind.run({ token, user: userId, device, at: sqlDateTime(ctx.clock()) });
      return true;
    })();
    return moved ? success({ user_id: userId }) : refusal('token registered by another device');
  });
}
