import type { FastifyInstance } from 'fastify';
import { readCode, readEmail, readExistingPassword, readNewPassword, readPhone, readUsername, phoneKey } from '../auth/account_fields';
import { deliverCode } from '../auth/deliver_code';
import { hashPassword, verifyPassword } from '../auth/password';
import { tooManyAttempts } from '../auth/rate_limits';
import { publicUser, Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';
import { startSession } from '../http/session_cookie';

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT');
}

export function registerAuthRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  // Unknown e-mails are checked against a throw-away hash so that a wrong
  // address takes as long to refuse as a wrong password.
  let dummyHash: Promise<string> | undefined;
  const dummy = (): Promise<string> => (dummyHash ??= hashPassword('not a password', ctx.scryptCost));
  const forgetExpiredSignUps = (): void =>
    users.removeUnverifiedBefore(sqlDateTime(ctx.clock() - ctx.unverifiedLifetimeMs));

  postForm(app, 'auth/signup.php', async (form, request) => {
    if (!(await ctx.throttle.allows(request, 'signup'))) return refusal(tooManyAttempts);
    const name = readUsername(form);
    const email = readEmail(form);
    const phone = readPhone(form);
    const password = readNewPassword(form);
    if (!name || !email || !phone || !password) return refusal('invalid sign-up details');
    const passwordHash = await hashPassword(password, ctx.scryptCost);
    const created = await ctx.codes.create();
    const createAccount = ctx.db.transaction((): boolean => {
      forgetExpiredSignUps();
      if (users.emailOrPhoneTaken(email, phoneKey(phone))) return false;
      const id = users.insert({
        name,
        email,
        phone,
        phoneKey: phoneKey(phone),
        passwordHash,
        approved: false,
        createdAt: sqlDateTime(ctx.clock()),
      });
      return ctx.codes.store(id, 'signup', created);
    });
    let accepted: boolean;
    try {
      accepted = createAccount();
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      accepted = false;
    }
    if (!accepted) return refusal('email or phone already exists');
    await deliverCode(ctx, email, 'signup', created.code);
    return success({ email });
  });

  postForm(app, 'auth/verfiycode.php', async (form, request, reply) => {
    if (!(await ctx.throttle.allows(request, 'verify'))) return refusal(tooManyAttempts);
    const email = readEmail(form);
    const typed = readCode(form);
    if (!email || typed === null) return refusal('invalid verification form');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    if (!user || user.users_approve === 1) return refusal('verify code not correct');
    const result = await ctx.codes.check(user.users_id, 'signup', typed, () => users.approve(user.users_id));
    if (result !== 'ok') return refusal('verify code not correct');
    startSession(ctx.sessions, request, reply, user.users_id);
    return success({ email });
  });

  postForm(app, 'auth/resend.php', async (form, request) => {
    if (!(await ctx.throttle.allows(request, 'code'))) return refusal(tooManyAttempts);
    const email = readEmail(form);
    if (!email) return refusal('invalid e-mail');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    if (!user || user.users_approve === 1) return refusal('no account waiting for verification');
    const code = await ctx.codes.issue(user.users_id, 'signup');
    if (code === null) return refusal(tooManyAttempts);
    await deliverCode(ctx, email, 'signup', code);
    return success({ email });
  });

  postForm(app, 'auth/login.php', async (form, request, reply) => {
    if (!(await ctx.throttle.allows(request, 'signin'))) return refusal(tooManyAttempts);
    const email = readEmail(form);
    const password = readExistingPassword(form);
    if (!email || !password) return refusal('email or password not correct');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    const matches = await verifyPassword(password, user ? user.users_password : await dummy());
    if (!user || !matches) return refusal('email or password not correct');
    if (user.users_approve !== 1) return refusal('account not verified');
    startSession(ctx.sessions, request, reply, user.users_id);
    return success(publicUser(user));
  });
}
