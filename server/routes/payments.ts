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
};

// The address of the payment page on the origin and base path the client used.
function pageAddress(request: FastifyRequest, token: string): string {
  const basePath = request.url.slice(0, request.url.indexOf('/payments/'));
  return `${request.protocol}://${request.host}${basePath}/${pagePath}/${token}`;
}

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', paymentPageSecurity)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const expired = (payment: PaymentRow): boolean => payment.payment_state === 'open' && ctx.clock() > payment.payment_expires;
  const paymentOf = (token: unknown): PaymentRow | undefined =>
    typeof token === 'string' && tokenPattern.test(token)
      ? (ctx.db
          .prepare('SELECT payment_usersid, payment_address, payment_amount, payment_state, payment_expires FROM payments WHERE payment_token = ?')
          .get(token) as PaymentRow | undefined)
      : undefined;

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
    if (!payment) return sendPage(reply, paymentResultPage('Payment', 'This payment does not exist.'));
    if (payment.payment_state === 'paid') return sendPage(reply, paymentResultPage('Payment complete', 'This order is paid.'));
    if (payment.payment_state === 'cancelled') {
      return sendPage(reply, paymentResultPage('Payment cancelled', 'No money was taken.'));
    }
    if (expired(payment)) return sendPage(reply, paymentResultPage(...pages.expired));
    return sendPage(reply, paymentPage(token, payment.payment_amount));
  });

  // Paying records the order as paid online and empties the cart, once: the payment is
  // closed in the same transaction, and a cart that changed since the start is refused.
  app.post(`/${pagePath}/:token/pay`, async (request, reply) => {
    const { token } = request.params as { token: string };
    const outcome = ctx.db.transaction((): string => {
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
    const [title, message] = pages[outcome] ?? pages.missing;
    return sendPage(reply, paymentResultPage(title, message));
  });

  app.post(`/${pagePath}/:token/cancel`, async (request, reply) => {
    const { token } = request.params as { token: string };
    if (!paymentOf(token)) return sendPage(reply, paymentResultPage('Payment', 'This payment does not exist.'));
    const closed = ctx.db
      .prepare("UPDATE payments SET payment_state = 'cancelled' WHERE payment_token = ? AND payment_state = 'open'")
      .run(token);
    return closed.changes > 0 || paymentOf(token)?.payment_state === 'cancelled'
      ? sendPage(reply, paymentResultPage('Payment cancelled', 'No money was taken.'))
      : sendPage(reply, paymentResultPage('Payment complete', 'This order is paid.'));
  });
}
