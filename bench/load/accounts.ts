/*
 * Signs up test customers over HTTP and returns them signed in and ready to order. A few workers
 * share one counter, and each takes the next number and walks that customer through sign-up,
 * verification, sign-in and saving an address. The steps must stay in this order, because later
 * ones use the code, user id and cookies that earlier ones produced. Any refused step throws,
 * which rejects the whole batch.
 */
import { CookieJar } from './cookie_jar';

/** One customer of the load, signed in and with a shipping address of its own. */
export interface Customer {
  email: string;
  userId: string;
  addressId: string;
  cookies: CookieJar;
}

export type FormPairs = [string, string][];

export const formContentType = 'application/x-www-form-urlencoded; charset=UTF-8';

const password = 'load-bench-pass-2025';

interface Reply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

/**
 * The jar is read before the request and filled before the body is parsed, so cookies are kept
 * even when parsing fails. The HTTP status is not examined; callers judge the reply by its
 * `status` field.
 */
async function post(origin: string, endpoint: string, form: FormPairs, cookies?: CookieJar): Promise<Reply> {
  const cookie = cookies?.header();
  const response = await fetch(`${origin}/ecommerce/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': formContentType, ...(cookie ? { cookie } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  cookies?.take(response.headers.getSetCookie());
  return (await response.json()) as Reply;
}

/**
 * A success without data yields an empty object, so steps that ignore the result still pass.
 */
function confirmed(step: string, email: string, reply: Reply): Record<string, unknown> {
  if (reply.status !== 'success') throw new Error(`${step} for ${email} was refused: ${JSON.stringify(reply)}`);
  return (reply.data ?? {}) as Record<string, unknown>;
}

async function signUpCode(origin: string, email: string): Promise<string> {
  const response = await fetch(`${origin}/__dev/outbox?email=${encodeURIComponent(email)}`);
  const entries = confirmed('the outbox', email, (await response.json()) as Reply) as unknown as { purpose: string; code: string }[];
  const entry = entries.find((e) => e.purpose === 'signup');
  if (!entry) throw new Error(`no sign-up code was sent to ${email}`);
  return entry.code;
}

// The road a shopper takes: sign up, enter the e-mailed code, sign in (keeping whatever
// cookie the store sets, from the first request on), then save an address to deliver to.
async function openAccount(origin: string, n: number): Promise<Customer> {
  const email = `shopper${n}@load.example`;
  // Padding keeps numbers distinct and equally long: n = 7 gives 01000000007.
  const phone = `010${String(n).padStart(8, '0')}`;
  const cookies = new CookieJar();
  confirmed('sign-up', email, await post(origin, 'auth/signup.php', [
    ['username', `Load Shopper ${n}`],
    ['email', email],
    ['phone', phone],
    ['password', password],
  ], cookies));
  const code = await signUpCode(origin, email);
  confirmed('verification', email, await post(origin, 'auth/verfiycode.php', [['email', email], ['verifycode', code]], cookies));
  const user = confirmed('sign-in', email, await post(origin, 'auth/login.php', [['email', email], ['password', password]], cookies));
  const userId = String(user.users_id);
  const address = confirmed('the address', email, await post(origin, 'address/add.php', [
    ['usersid', userId],
    ['name', 'Home'],
    ['city', 'Cairo'],
    ['street', `${n} Load Street`],
    ['phone', phone],
  ], cookies));
  return { email, userId, addressId: String(address.address_id), cookies };
}

/** Opens `count` accounts through the store's own endpoints, a few at a time. */
export async function openAccounts(origin: string, count: number, parallel = 16): Promise<Customer[]> {
  const customers: Customer[] = new Array(count);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < count) {
      // No await separates the check from the increment, so two workers cannot take the same
      // index. Storing by index keeps the order: customers[0] is shopper1, whichever account
      // finishes first.
      const index = next++;
      customers[index] = await openAccount(origin, index + 1);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, count) }, worker));
  return customers;
}
