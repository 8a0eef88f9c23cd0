import type { FastifyInstance } from 'fastify';
import { readCode, readEmail, readExistingPassword, readNewPassword, readPhone, readUsername, phoneKey } from '../auth/account_fields';
import { deliverCode } from '../auth/deliver_code';
import { hashPassword, verifyPassword } from '../auth/password';
import { publicUser, Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT');
}

export function registerAuthRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  // Unknown e-mails are checked against a throw-away hash so that a wrong
  // address takes as long to refuse as a wrong password.
  let dummyHash: Promise<string> | undefined;
  const dummy = (): Promise<string> => (dummyHash ??= hashPassword('not a password', ctx.scryptCost));

  postForm(app, 'auth/signup.php', async (form) => {
    const name = readUsername(form);
    const email = readEmail(form);
    const phone = readPhone(form);
    const password = readNewPassword(form);
    if (!name || !email || !phone || !password) return refusal('invalid sign-up details');
    const passwordHash = await hashPassword(password, ctx.scryptCost);
    const createAccount = ctx.db.transaction((): string | null => {
      if (users.emailOrPhoneTaken(email, phoneKey(phone))) return null;
      const id = users.insert({
        name,
        email,
        phone,
        phoneKey: phoneKey(phone),
        passwordHash,
        approved: false,
        createdAt: sqlDateTime(ctx.clock()),
      });
      return ctx.codes.issue(id, 'signup');
    });
    let code: string | null;
    try {
      code = createAccount();
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
      code = null;
    }
    if (code === null) return refusal('email or phone already exists');
    await deliverCode(ctx, email, 'signup', code);
    return success({ email });
  });

  postForm(app, 'auth/verfiycode.php', (form) => {
    const email = readEmail(form);
    const typed = readCode(form);
    if (!email || typed === null) return refusal('invalid verification form');
    const user = users.byEmail(email);
    if (!user || user.users_approve === 1) return refusal('verify code not correct');
    const verified = ctx.db.transaction(() => {
      if (ctx.codes.check(user.users_id, 'signup', typed) !== 'ok') return false;
      users.approve(user.users_id);
      return true;
    })();
    return verified ? success({ email }) : refusal('verify code not correct');
  });

  postForm(app, 'auth/resend.php', async (form) => {
    const email = readEmail(form);
    if (!email) return refusal('invalid e-mail');
    const user = users.byEmail(email);
    if (!user || user.users_approve === 1) return refusal('no account waiting for verification');
    const code = ctx.codes.issue(user.users_id, 'signup');
    await deliverCode(ctx, email, 'signup', code);
    return success({ email });
  });

  postForm(app, 'auth/login.php', async (form) => {
    const email = readEmail(form);
    const password = readExistingPassword(form);
    if (!email || !password) return refusal('email or password not correct');
    const user = users.byEmail(email);
    const matches = await verifyPassword(password, user ? user.users_password : await dummy());
    if (!user || !matches) return refusal('email or password not correct');
    if (user.users_approve !== 1) return refusal('account not verified');
    return success(publicUser(user));
  });
}
