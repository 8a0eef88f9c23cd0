import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StoreContext } from '../context';
import { Form } from './form';
import { isForeignOrigin, refuseForeignOrigin } from './origin';
import { jsonContentType, refusal } from './reply';
import { sessionAccountOf } from './session_cookie';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account signed in by the request's session cookie, once the access check ran. */
    sessionAccount: number | null;
  }
}

/** An entry named by id in the form, and how to find the account that owns it. */
interface OwnedEntry {
  field: string;
  ownerSql: string;
}

/**
 * Who may call an endpoint. The protocol names the account in a form field, so every field
 * listed in `accountFields` that is sent must name the session's own account, and an entry
 * named by `entry` must belong to it.
 */
export interface Access {
  accountFields?: readonly string[];
  /** Callable without a session as long as no account is named (signing in, browsing). */
  guestsWelcome?: boolean;
  entry?: OwnedEntry;
  /** Reached from the payment page, a sandboxed frame whose Origin is "null"; its token is the credential. */
  anyOrigin?: boolean;
}

const open: Access = { guestsWelcome: true };
const account = (...fields: string[]): Access => ({ accountFields: fields });
const ownedBy = (field: string, ownerSql: string): Access => ({ entry: { field, ownerSql } });

// Every POST the store answers is listed here; a route without a rule stops the store
// from starting, so a new endpoint cannot be left open by accident.
export const endpointAccess: Readonly<Record<string, Access>> = {
  'auth/signup.php': open,
  'auth/verfiycode.php': open,
  'auth/resend.php': open,
  'auth/login.php': open,
  'forgetpassword/checkemail.php': open,
  'forgetpassword/verfiycode.php': open,
  'forgetpassword/resetpassword.php': open,
  'home-ecommerse/home.php': open,
  'items/items.php': { ...open, accountFields: ['usersid'] },
  'items/search.php': open,
  'items/images.php': open,
  'videos/get_videos.php': open,
  'videos/increase_view.php': open,
  'videos/get_comments.php': open,
  'videos/add_like.php': account('userid'),
  'videos/add_comment.php': account('userid'),
  'videos/like_comment.php': account('userid'),
  'favorite/add.php': account('usersid'),
  'favorite/remove.php': account('usersid'),
  'favorite/view.php': account('id'),
  'favorite/deletefromfavroite.php': ownedBy('id', 'SELECT favorite_usersid AS owner FROM favorite WHERE favorite_id = ?'),
  'cart/add.php': account('usersid'),
  'cart/delete.php': account('usersid'),
  'cart/getcountitems.php': account('usersid'),
  'cart/view.php': account('usersid'),
  'address/view.php': account('usersid'),
  'address/add.php': account('usersid'),
  'address/delete.php': ownedBy('addressid', 'SELECT address_usersid AS owner FROM address WHERE address_id = ?'),
  'orders/checkout.php': account('usersid'),
  'orders/pending.php': account('id'),
  'orders/details.php': ownedBy('id', 'SELECT orders_usersid AS owner FROM orders WHERE orders_id = ?'),
  'orders/delete.php': ownedBy('id', 'SELECT orders_usersid AS owner FROM orders WHERE orders_id = ?'),
  'orders/archive.php': account('userid'),
  'payments/init_payment.php': account('user_id'),
  'payments/page/:token/pay': { ...open, anyOrigin: true },
  'payments/page/:token/cancel': { ...open, anyOrigin: true },
  'dash/users/profile/get_profile.php': account('user_id'),
  // Multipart: the parts are read by the route itself, which checks them with `namesOnlySessionAccount`.
  'dash/users/profile/upload_image.php': account('user_id'),
  'chat/save_token.php': account('user_id'),
  'chat/get_messages.php': account('user_id'),
  'chat/send_message.php': account('user_id'),
};

export function refuseSession(reply: FastifyReply): FastifyReply {
  return reply.code(401).type(jsonContentType).send(refusal('sign in again'));
}

/** What a route that reads its own parts answers when they name another account. */
export const notSessionAccount = Symbol('not the session account');

/** Whether every one of `fields` that is sent names the session's own account; blank ones name none. */
export function namesOnlySessionAccount(request: FastifyRequest, form: Form, fields: readonly string[]): boolean {
  return fields.every((field) => (form.raw(field)?.trim() ?? '') === '' || form.id(field) === request.sessionAccount);
}

type OwnerOf = (entryId: number) => { owner: number } | undefined;

function isAllowed(rule: Access, request: FastifyRequest, ownerOf: OwnerOf): boolean {
  const session = request.sessionAccount;
  if (session === null && !rule.guestsWelcome) return false;
  const form = new Form(request.body);
  if (!namesOnlySessionAccount(request, form, rule.accountFields ?? [])) return false;
  if (rule.entry) {
    const entryId = form.id(rule.entry.field);
    const owned = entryId === null ? undefined : ownerOf(entryId);
    if (owned !== undefined && owned.owner !== session) return false;
  }
  return true;
}

/** Checks every POST under `app` (one base path) against its rule before it runs. */
export function registerAccessChecks(app: FastifyInstance, ctx: StoreContext): void {
  const ruleOf = (url: string): Access | undefined => endpointAccess[url.slice(app.prefix.length + 1)];
  // Prepared once per rule, on first use, rather than on every request.
  const ownerQueries = new Map<string, OwnerOf>();
  const ownerQueryFor = (ownerSql: string): OwnerOf => {
    let query = ownerQueries.get(ownerSql);
    if (!query) {
      const statement = ctx.db.prepare(ownerSql);
      query = (entryId) => statement.get(entryId) as { owner: number } | undefined;
      ownerQueries.set(ownerSql, query);
    }
    return query;
  };
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (methods.includes('POST') && !ruleOf(route.url)) throw new Error(`no access rule for POST ${route.url}`);
  });
  app.addHook('preHandler', async (request, reply) => {
    request.sessionAccount = null;
    if (request.method !== 'POST') return;
    const rule = ruleOf(request.routeOptions.url ?? '');
    if (!rule) return refuseSession(reply);
    if (!rule.anyOrigin && isForeignOrigin(request, ctx.allowedOrigins)) return refuseForeignOrigin(reply);
    request.sessionAccount = sessionAccountOf(ctx.sessions, request);
    const ownerOf = rule.entry ? ownerQueryFor(rule.entry.ownerSql) : () => undefined;
    if (!isAllowed(rule, request, ownerOf)) return refuseSession(reply);
  });
}
