/*
 * Handles sign-up, code verification, code resending and sign-in. Sign-up stores a pending account
 * and sends a code tied to the client's device token; verification approves the account and signs
 * the client in; sign-in with the right password on a pending account sends another code instead.
 * Every handler claims a try from the throttle before its costly or revealing work, and drops
 * expired pending accounts before looking one up. The SQL writes of a sign-up share one
 * transaction.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readCode, readEmail, readExistingPassword, readNewPassword, readPhone, readUsername, phoneKey } from '../auth/account_fields';
import { claimTry } from '../auth/attempts';
import { hashOfToken } from '../auth/devices';
import { deliverCode } from '../auth/deliver_code';
import { hashPassword, verifyPassword } from '../auth/password';
import { isConstraintViolation, publicUser, Users, type UserRow } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success, throttled, type Refusal } from '../http/reply';
import { deviceTokenOf, ensureDeviceToken, startSession } from '../http/session_cookie';

/**
 * Sent by sign-in after the password has matched, so the reason does not reveal a pending account
 * to someone who lacks the password.
 */
const notVerified: Refusal = { status: 'failure', message: 'account not verified', reason: 'unverified' };

export function registerAuthRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  // Unknown e-mails are checked against a throw-away hash so that a wrong
  // address takes as long to refuse as a wrong password.
  let dummyHash: Promise<string> | undefined;
  // Caches the promise and not the finished hash, so simultaneous first requests share one
  // computation. It uses the same scrypt cost as real passwords, on which the equal timing
  // depends.
  const dummy = (): Promise<string> => (dummyHash ??= hashPassword('not a password', ctx.scryptCost));
  // The cutoff is the present time minus the allowed lifetime; pending accounts from before it are
  // removed, so the handlers then treat them as unknown.
  const forgetExpiredSignUps = (): void =>
    users.removeUnverifiedBefore(sqlDateTime(ctx.clock() - ctx.unverifiedLifetimeMs));

  // Signs the client in, and from now on the account trusts it while strangers guess.
  const signIn = (request: FastifyRequest, reply: FastifyReply, userId: number): void => {
    startSession(ctx.sessions, request, reply, userId);
    ctx.devices.trust(ensureDeviceToken(request, reply), userId);
  };

  // A sign-up code works on the client it was sent for only: whoever else signs up again
  // with the same e-mail (replacing the details) can never see the code, and the code's
  // owner cannot unknowingly verify a stranger's password with it.
  const thisDevice = (request: FastifyRequest, reply: FastifyReply): string => hashOfToken(ensureDeviceToken(request, reply));

  // A fresh sign-up code for an account still waiting for one, within the code limits.
  const sendSignUpCode = async (request: FastifyRequest, reply: FastifyReply, user: UserRow): Promise<void> => {
    // Over the limit it returns without sending, and sign-in still answers that the account is
    // unverified. The claim uses the same kind, 'code', as the resend endpoint.
    if (!claimTry(ctx, request, 'code', user.users_email, user.users_id).allowed) return;
    const code = await ctx.codes.issue(user.users_id, 'signup', thisDevice(request, reply));
    await deliverCode(ctx, user.users_email, 'signup', code);
  };

  postForm(app, 'auth/signup.php', async (form, request, reply) => {
    const name = readUsername(form);
    const email = readEmail(form);
    const phone = readPhone(form);
    const password = readNewPassword(form);
    if (!name || !email || !phone || !password) return refusal('invalid sign-up details');
    // Claimed before hashing, so a throttled request does not cost a scrypt run.
    const claim = claimTry(ctx, request, 'signup', email);
    if (!claim.allowed) return throttled(claim.retryAfterMs);
    // Hashing and code creation are awaited first because the transaction callback below is
    // synchronous and cannot wait for them.
    const passwordHash = await hashPassword(password, ctx.scryptCost);
    const created = await ctx.codes.create();
    const device = thisDevice(request, reply);
    // A sign-up in progress with this e-mail is started again with these details: its
    // earlier codes stop working and the new code goes out.
    const saveSignUp = ctx.db.transaction((): boolean => {
      forgetExpiredSignUps();
      if (users.verifiedEmailOrPhoneTaken(email, phoneKey(phone))) return false;
      const details = { name, email, phone, passwordHash, createdAt: sqlDateTime(ctx.clock()) };
      const pending = users.byEmail(email);
      // A pending account keeps its id and has its details replaced; otherwise a new row is
      // inserted. The check above has already turned away details held by a verified account.
      const id = pending ? pending.users_id : users.insertPending(details);
      if (pending) users.replacePending(id, details);
      ctx.codes.store(id, 'signup', created, device);
      return true;
    });
    let accepted: boolean;
    try {
      accepted = saveSignUp();
    } catch (error) {
      // A constraint violation means that the details clash with a stored row, so it gets the same
      // refusal as the explicit check. Other errors are passed on.
      if (!isConstraintViolation(error)) throw error;
      accepted = false;
    }
    if (!accepted) return refusal('email or phone already exists');
    // Sent after the transaction has committed, so a refused or rolled-back sign-up sends no code.
    await deliverCode(ctx, email, 'signup', created.code);
    return success({ email });
  });

  postForm(app, 'auth/verfiycode.php', async (form, request, reply) => {
    const email = readEmail(form);
    const typed = readCode(form);
    if (!email || typed === null) return refusal('invalid verification form');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    // Claimed before the account is judged, with a null id for an unknown e-mail, so guesses at
    // unknown addresses are counted too.
    const claim = claimTry(ctx, request, 'verify', email, user?.users_id ?? null);
    if (!claim.allowed) return throttled(claim.retryAfterMs);
    if (!user || user.users_approve === 1) return refusal('verify code not correct');
    // Reads the existing token without creating one: a client without a token cannot be the one
    // the code was sent to, and the check receives null.
    const device = deviceTokenOf(request);
    // Approval is passed as a callback, so it runs as part of the code check. The 'kept' result is
    // reported as a phone conflict, separately from a wrong code.
    const result = await ctx.codes.check(user.users_id, 'signup', typed, device === undefined ? null : hashOfToken(device), () =>
      users.approve(user.users_id),
    );
    if (result === 'kept') return refusal('phone number already exists');
    if (result !== 'ok') return refusal('verify code not correct');
    ctx.throttle.succeeded(claim);
    signIn(request, reply, user.users_id);
    return success({ email });
  });

  postForm(app, 'auth/resend.php', async (form, request, reply) => {
    const email = readEmail(form);
    if (!email) return refusal('invalid e-mail');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    const claim = claimTry(ctx, request, 'code', email, user?.users_id ?? null);
    if (!claim.allowed) return throttled(claim.retryAfterMs);
    if (!user || user.users_approve === 1) return refusal('no account waiting for verification');
    // The new code is tied to the device asking now, which may differ from the one that signed up.
    await deliverCode(ctx, email, 'signup', await ctx.codes.issue(user.users_id, 'signup', thisDevice(request, reply)));
    return success({ email });
  });

  postForm(app, 'auth/login.php', async (form, request, reply) => {
    const email = readEmail(form);
    const password = readExistingPassword(form);
    if (!email || !password) return refusal('email or password not correct');
    forgetExpiredSignUps();
    const user = users.byEmail(email);
    const claim = claimTry(ctx, request, 'signin', email, user?.users_id ?? null);
    if (!claim.allowed) return throttled(claim.retryAfterMs);
    // An unknown e-mail still goes through a full verification, and the result is discarded by the
    // test for a missing user below.
    const matches = await verifyPassword(password, user ? user.users_password : await dummy());
    if (!user || !matches) return refusal('email or password not correct');
    // Reported as soon as the password is right, even for an unverified account; sending a code
    // then makes its own separate claim.
    ctx.throttle.succeeded(claim);
    if (user.users_approve !== 1) {
      await sendSignUpCode(request, reply, user);
      return notVerified;
    }
    signIn(request, reply, user.users_id);
    return success(publicUser(user));
  });
}
