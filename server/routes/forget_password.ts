import type { FastifyInstance } from 'fastify';
import { readCode, readEmail, readNewPassword } from '../auth/account_fields';
import { deliverCode } from '../auth/deliver_code';
import { hashPassword } from '../auth/password';
import { tooManyAttempts } from '../auth/rate_limits';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';

// The client sends only the e-mail with the new password, so the right to
// change it comes from a reset code confirmed shortly before.
export function registerForgetPasswordRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const forgetExpiredSignUps = (): void =>
    users.removeUnverifiedBefore(sqlDateTime(ctx.clock() - ctx.unverifiedLifetimeMs));

  postForm(app, 'forgetpassword/checkemail.php', async (form, request) => {
    if (!(await ctx.throttle.allows(request, 'code'))) return refusal(tooManyAttempts);
    const email = readEmail(form);
    forgetExpiredSignUps();
    const user = email ? users.byEmail(email) : undefined;
    if (!email || !user) return refusal('email not found');
    const code = await ctx.codes.issue(user.users_id, 'reset');
    if (code === null) return refusal(tooManyAttempts);
    await deliverCode(ctx, email, 'reset', code);
    return success({ email });
  });

  postForm(app, 'forgetpassword/verfiycode.php', async (form, request) => {
    if (!(await ctx.throttle.allows(request, 'verify'))) return refusal(tooManyAttempts);
    const email = readEmail(form);
    const typed = readCode(form);
    if (!email || typed === null) return refusal('invalid verification form');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    if (!user) return refusal('verify code not correct');
    const result = await ctx.codes.check(user.users_id, 'reset', typed);
    return result === 'ok' ? success({ email }) : refusal('verify code not correct');
  });

  postForm(app, 'forgetpassword/resetpassword.php', async (form) => {
    const email = readEmail(form);
    const password = readNewPassword(form);
    if (!email || !password) return refusal('invalid password');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    if (!user) return refusal('email not found');
    const passwordHash = await hashPassword(password, ctx.scryptCost);
    // The code went to this address, which also proves the address: an
    // account that never finished sign-up is verified by a reset.
    const changed = ctx.db.transaction(() => {
      if (!ctx.codes.takeResetGrant(user.users_id)) return false;
      users.setPassword(user.users_id, passwordHash);
      users.approve(user.users_id);
      return true;
    })();
    return changed ? success({ email }) : refusal('reset code not confirmed');
  });
}
