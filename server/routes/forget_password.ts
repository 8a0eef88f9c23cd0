import type { FastifyInstance } from 'fastify';
import { readCode, readEmail, readNewPassword } from '../auth/account_fields';
import { claimTry } from '../auth/attempts';
import { deliverCode } from '../auth/deliver_code';
import { hashPassword } from '../auth/password';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success, throttled } from '../http/reply';
import { dropResetGrant, handResetGrant, resetGrantOf } from '../http/session_cookie';

// The client sends only the e-mail with the new password, so the right to change it is a
// grant cookie handed to the client that confirmed the reset code: one use, short-lived,
// bound to that account. Whoever else knows the e-mail has no grant.
export function registerForgetPasswordRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const forgetExpiredSignUps = (): void =>
    users.removeUnverifiedBefore(sqlDateTime(ctx.clock() - ctx.unverifiedLifetimeMs));

  postForm(app, 'forgetpassword/checkemail.php', async (form, request) => {
    const email = readEmail(form);
    forgetExpiredSignUps();
    const user = email ? users.byEmail(email) : undefined;
    const claim = claimTry(ctx, request, 'code', email, user?.users_id ?? null);
    if (!claim.allowed) return throttled(claim.retryAfterMs);
    if (!email || !user) return refusal('email not found');
    await deliverCode(ctx, email, 'reset', await ctx.codes.issue(user.users_id, 'reset'));
    return success({ email });
  });

  postForm(app, 'forgetpassword/verfiycode.php', async (form, request, reply) => {
    const email = readEmail(form);
    const typed = readCode(form);
    if (!email || typed === null) return refusal('invalid verification form');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    const claim = claimTry(ctx, request, 'verify', email, user?.users_id ?? null);
    if (!claim.allowed) return throttled(claim.retryAfterMs);
    if (!user || (await ctx.codes.check(user.users_id, 'reset', typed, null)) !== 'ok') return refusal('verify code not correct');
    ctx.throttle.succeeded(claim);
    handResetGrant(request, reply, ctx.resetGrants.give(user.users_id));
    return success({ email });
  });

  postForm(app, 'forgetpassword/resetpassword.php', async (form, request, reply) => {
    const email = readEmail(form);
    const password = readNewPassword(form);
    if (!email || !password) return refusal('invalid password');
    const user = users.byEmail(email);
    const claim = claimTry(ctx, request, 'reset', email, user?.users_id ?? null);
    if (!claim.allowed) return throttled(claim.retryAfterMs);
    // The grant is spent before anything is hashed, so a caller without one costs nothing.
    if (!user || !ctx.resetGrants.take(resetGrantOf(request), user.users_id)) return refusal('reset code not confirmed');
    ctx.throttle.succeeded(claim);
    dropResetGrant(request, reply);
    const passwordHash = await hashPassword(password, ctx.scryptCost);
    // A new password ends every session and device trust the old one gave, stolen ones
    // included. The code went to this address, which also proves it: an account that never
    // finished sign-up is verified by a reset.
    ctx.db.transaction(() => {
      users.setPassword(user.users_id, passwordHash);
      users.approve(user.users_id);
      ctx.sessions.endAll(user.users_id);
      ctx.devices.forgetAccount(user.users_id);
      ctx.codes.cancel(user.users_id, 'reset');
    })();
    ctx.log(`account: user ${user.users_id} set a new password; every session ended`);
    return success({ email });
  });
}
