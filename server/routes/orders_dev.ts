/*
 * Adds a single POST route that raises an order's status by one, reads the row back and answers
 * with the new status as a string.
 */
import type { FastifyInstance } from 'fastify';
import type { StoreContext } from '../context';
import { Form } from '../http/form';
import { jsonContentType, refusal, success } from '../http/reply';
import { finishedStatus } from '../orders/order_rows';

// For browser tests: moves an order one status on, as the shop's staff would. Development only.
export function registerOrderDevRoutes(app: FastifyInstance, ctx: StoreContext): void {
  app.post('/__dev/orders/advance', async (request, reply) => {
    reply.type(jsonContentType);
    const orderId = new Form(request.body).id('orders_id');
    if (orderId === null) return refusal('orders_id is required');
    // The limit sits in the WHERE clause, so an order already at finishedStatus matches no row and
    // cannot be raised past it.
    const moved = ctx.db
      .prepare('UPDATE orders SET orders_status = orders_status + 1 WHERE orders_id = ? AND orders_status < ?')
      .run(orderId, finishedStatus);
    if (moved.changes === 0) return refusal('no such order, or it is finished');
    // The row is sure to exist, because the update above has just changed it.
    const row = ctx.db.prepare('SELECT orders_status FROM orders WHERE orders_id = ?').get(orderId) as {
      orders_status: number;
    };
    return success({ orders_id: String(orderId), orders_status: String(row.orders_status) });
  });
}
