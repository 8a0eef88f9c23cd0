import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { Users } from '../auth/users';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { Form } from '../http/form';
import { jsonContentType, refusal, success } from '../http/reply';
import { addressesOf, ownsAddress } from '../orders/addresses';
import { cartLinesOf } from '../orders/cart_lines';
import { agreesWithStore, orderAmountText } from '../orders/order_amount';
import { paymentPage, paymentPageSecurity, paymentResultPage } from '../orders/payment_page';
import { placeOrder } from '../orders/place_order';

interface PaymentRow {
  payment_usersid: number;
  payment_address: number | null;
  payment_amount: string;
  payment_state: 'open' | 'paid' | 'cancelled';
  payment_expires: number;
}

// An open payment page can be paid for this long; after that the app starts a new one.
const paymentLifetimeMs = 30 * 60 * 1000;

const pagePath = 'payments/page';
const tokenPattern = /^[0-9a-f]{32}$/;
// The client's own reference for the attempt: a time stamp in milliseconds.
const referencePattern = /^[0-9]{1,20}$/;

const pages: Record<string, [string, string]> = {
  paid: ['Payment complete', 'Thank you. Your order is paid.'],
  cancelled: ['Payment cancelled', 'No money was taken.'],
  changed: ['Payment not made', 'Your cart changed. Start the payment again from the app.'],
  missing: ['Payment', 'This payment does not exist.'],
  expired: ['Payment expired', 'This payment has expired. Start it again from the app.'],
  unverified: ['Payment not made', 'The card check did not pass. Start the payment again from the app.'],
};

// Where a payment ends: the page's own address with "/paid" or "/cancelled" after it, on the
// store's origin, so the app's web view (and the web build's frame) can tell that it ended.
type Ending = 'paid' | 'cancelled';

// The base path ("/ecommerce" or "/legacy/ecommerce") the client reached the store under.
function basePathOf(request: FastifyRequest): string {
  return request.url.slice(0, request.url.indexOf('/payments/'));
}

// The address of the payment page on the origin and base path the client used.
function pageAddress(request: FastifyRequest, token: string): string {
  return `${request.protocol}://${request.host}${basePathOf(request)}/${pagePath}/${token}`;
}

function sendPage(reply: FastifyReply, html: string, security = paymentPageSecurity()): FastifyReply {
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', security)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}

function redirect(reply: FastifyReply, location: string): FastifyReply {
  return reply.code(303).header('Cache-Control', 'no-store').header('Location', location).send();
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const challengeOrigin = ctx.paymentChallengeUrl === null ? null : new URL(ctx.paymentChallengeUrl).origin;
  // One-time codes of the card checks under way, by payment token: a stand-in for the
  // provider's signed answer, so only the check's own return settles the payment.
  const challenges = new Map<string, string>();
  const expired = (payment: PaymentRow): boolean => payment.payment_state === 'open' && ctx.clock() > payment.payment_expires;
  const paymentOf = (token: unknown): PaymentRow | undefined =>
    typeof token === 'string' && tokenPattern.test(token)
      ? (ctx.db
          .prepare('SELECT payment_usersid, payment_address, payment_amount, payment_state, payment_expires FROM payments WHERE payment_token = ?')
          .get(token) as PaymentRow | undefined)
      : undefined;
  const endingAddress = (request: FastifyRequest, token: string, ending: Ending): string =>
    `${basePathOf(request)}/${pagePath}/${token}/${ending}`;
  const showOutcome = (request: FastifyRequest, reply: FastifyReply, token: string, outcome: string): FastifyReply => {
    if (outcome === 'paid' || outcome === 'cancelled') return redirect(reply, endingAddress(request, token, outcome));
    const [title, message] = pages[outcome] ?? pages.missing;
    return sendPage(reply, paymentResultPage(title, message));
  };

  // Paying records the order as paid online and empties the cart, once: the payment is
  // closed in the same transaction, and a cart that changed since the start is refused.
  const settle = (token: string): string =>
    ctx.db.transaction((): string => {
      const payment = paymentOf(token);
      if (!payment) return 'missing';
      if (payment.payment_state !== 'open') return payment.payment_state;
      if (expired(payment)) return 'expired';
      const placed = placeOrder(ctx.db, ctx.clock, {
        userId: payment.payment_usersid,
        addressId: payment.payment_address,
        type: 0,
        paymentMethod: 1,
        agreedPrice: payment.payment_amount,
      });
      if (!placed.ok) return 'changed';
      ctx.db
        .prepare("UPDATE payments SET payment_state = 'paid', payment_ordersid = ? WHERE payment_token = ?")
        .run(placed.orderId, token);
      ctx.log(`payments: order ${placed.orderId} paid online by user ${payment.payment_usersid}`);
      return 'paid';
    })();

  // Starts a payment for what the cart holds now, at the store's own price. The delivery goes
  // to the address named, or else to the customer's first saved address.
  app.post('/payments/init_payment.php', async (request, reply) => {
    reply.code(200).type(jsonContentType);
    const form = new Form(request.body);
    const userId = form.id('user_id');
    if (userId === null || !users.exists(userId)) return refusal('unknown user');
    const reference = form.raw('order_id')?.trim() ?? '';
    if (!referencePattern.test(reference)) return refusal('invalid order reference');
    const lines = cartLinesOf(ctx.db, userId);
    if (lines.length === 0) return refusal('the cart is empty');
    if (!agreesWithStore(form.raw('amount'), lines)) return refusal('the amount does not match the cart');
    const named = form.id('addressid');
    const addressId =
      named !== null && ownsAddress(ctx.db, userId, named) ? named : Number(addressesOf(ctx.db, userId)[0]?.address_id ?? 0);
    if (addressId === 0) return refusal('add a shipping address first');
    const token = randomBytes(16).toString('hex');
    ctx.db
      .prepare(
        `INSERT INTO payments (payment_token, payment_usersid, payment_address, payment_ref, payment_amount, payment_state,
                               payment_expires, created_at)
         VALUES (?, ?, ?, ?, ?, 'open', ?, ?)`,
      )
      .run(token, userId, addressId, reference, orderAmountText(lines), ctx.clock() + paymentLifetimeMs, sqlDateTime(ctx.clock()));
    const iframeUrl = pageAddress(request, token);
    return { ...success({ order_id: reference }), iframe_url: iframeUrl };
  });

  app.get(`/${pagePath}/:token`, async (request, reply) => {
    const { token } = request.params as { token: string };
    const payment = paymentOf(token);
    if (!payment) return sendPage(reply, paymentResultPage(...pages.missing));
    if (payment.payment_state !== 'open') return redirect(reply, endingAddress(request, token, payment.payment_state));
    if (expired(payment)) return sendPage(reply, paymentResultPage(...pages.expired));
    return sendPage(reply, paymentPage(token, payment.payment_amount), paymentPageSecurity(challengeOrigin));
  });

  // The two endings tell the truth of the payment whoever asks for them: an ending that did
  // not happen leads back to the payment page.
  for (const ending of ['paid', 'cancelled'] as const) {
    app.get(`/${pagePath}/:token/${ending}`, async (request, reply) => {
      const { token } = request.params as { token: string };
      const payment = paymentOf(token);
      if (payment?.payment_state !== ending) return redirect(reply, `${basePathOf(request)}/${pagePath}/${token}`);
      const [title, message] = pages[ending];
      return sendPage(reply, paymentResultPage(title, message));
    });
  }

  // With a card check configured, Pay goes through it first, the way a provider sends the
  // customer to the bank's 3-D Secure page on another origin and back.
  app.post(`/${pagePath}/:token/pay`, async (request, reply) => {
    const { token } = request.params as { token: string };
    const payment = paymentOf(token);
    if (ctx.paymentChallengeUrl !== null && payment?.payment_state === 'open' && !expired(payment)) {
      const code = randomBytes(16).toString('hex');
      challenges.set(token, code);
      const back = `${pageAddress(request, token)}/confirm?code=${code}`;
      const check = new URL(ctx.paymentChallengeUrl);
      check.searchParams.set('return', back);
      return redirect(reply, check.toString());
    }
    return showOutcome(request, reply, token, settle(token));
  });

  app.get(`/${pagePath}/:token/confirm`, async (request, reply) => {
    const { token } = request.params as { token: string };
    const { code } = request.query as { code?: unknown };
    const expected = challenges.get(token);
    if (expected === undefined || code !== expected) return showOutcome(request, reply, token, 'unverified');
    challenges.delete(token);
    return showOutcome(request, reply, token, settle(token));
  });

  app.post(`/${pagePath}/:token/cancel`, async (request, reply) => {
    const { token } = request.params as { token: string };
    if (!paymentOf(token)) return showOutcome(request, reply, token, 'missing');
    ctx.db.prepare("UPDATE payments SET payment_state = 'cancelled' WHERE payment_token = ? AND payment_state = 'open'").run(token);
    challenges.delete(token);
    return showOutcome(request, reply, token, paymentOf(token)?.payment_state === 'paid' ? 'paid' : 'cancelled');
  });
}
