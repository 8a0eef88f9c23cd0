import type { FastifyInstance } from 'fastify';
import { Users } from '../auth/users';
import type { StoreContext } from '../context';
import type { Form } from '../http/form';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';
import { ownsAddress } from '../orders/addresses';
import { archiveRowsOf, orderLinesOf, pendingOrdersOf } from '../orders/order_rows';
import { placeOrder } from '../orders/place_order';

// "0" or "1", the only codes of order type and payment method.
function code(form: Form, name: string): 0 | 1 | null {
  const value = form.raw(name)?.trim();
  return value === '0' ? 0 : value === '1' ? 1 : null;
}

// A coupon id of "0" (or nothing) means no coupon; the store has none to give.
function hasCoupon(form: Form): boolean {
  const coupon = form.raw('couponid')?.trim() ?? '';
  return coupon !== '' && coupon !== '0';
}

export function registerOrderRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);

  // Cash orders only: an order paid online is recorded by its payment page, never on the
  // client's word. The price is the store's own figure; a client that disagrees is refused.
  postForm(app, 'orders/checkout.php', (form) => {
    const userId = form.id('usersid');
    if (userId === null || !users.exists(userId)) return refusal('unknown user');
    const type = code(form, 'orderstype');
    if (type === null) return refusal('invalid order type');
    if (code(form, 'paymentmethod') !== 0) return refusal('online payments are made on the payment page');
    if (hasCoupon(form)) return refusal('unknown coupon');
    const addressId = type === 0 ? form.id('addressid') : null;
    if (type === 0 && (addressId === null || !ownsAddress(ctx.db, userId, addressId))) {
      return refusal('choose one of your addresses');
    }
    const placed = placeOrder(ctx.db, ctx.clock, {
      userId,
      addressId,
      type,
      paymentMethod: 0,
      agreedPrice: form.raw('ordersprice'),
    });
    if (!placed.ok) return refusal(placed.reason);
    ctx.log(`orders: order ${placed.orderId} placed by user ${userId}`);
    return success({ orders_id: String(placed.orderId) });
  });

  postForm(app, 'orders/pending.php', (form) => {
    const userId = form.id('id');
    if (userId === null || !users.exists(userId)) return refusal('unknown user');
    return success(pendingOrdersOf(ctx.db, userId));
  });

  postForm(app, 'orders/details.php', (form) => {
    const orderId = form.id('id');
    if (orderId === null) return refusal('invalid order id');
    const lines = orderLinesOf(ctx.db, orderId);
    return lines.length > 0 ? success(lines) : refusal('no such order');
  });

  // Only an order still awaiting approval can be withdrawn, and only one not paid yet: the
  // store has no way to give the money of an online payment back.
  postForm(app, 'orders/delete.php', (form) => {
    const orderId = form.id('id');
    if (orderId === null) return refusal('invalid order id');
    const [order] = ctx.db.prepare('SELECT orders_status, orders_paymentmethod FROM orders WHERE orders_id = ?').all(orderId) as {
      orders_status: number;
      orders_paymentmethod: number;
    }[];
    if (order?.orders_paymentmethod === 1) return refusal('a paid order cannot be deleted');
    const removed = ctx.db.prepare('DELETE FROM orders WHERE orders_id = ? AND orders_status = 0 AND orders_paymentmethod = 0').run(orderId);
    return removed.changes > 0 ? success({ orders_id: String(orderId) }) : refusal('the order can no longer be deleted');
  });

  postForm(app, 'orders/archive.php', (form) => {
    const userId = form.id('userid');
    if (userId === null || !users.exists(userId)) return refusal('unknown user');
    return success(archiveRowsOf(ctx.db, userId));
  });
}
