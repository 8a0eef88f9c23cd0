/*
 * Serves the cart: adding or removing one unit, counting a product's units and listing the lines
 * with totals. The handlers for a single product first pass through lineForm, which gives either
 * checked ids or a finished refusal. The stock limit and the removal of empty lines are enforced
 * inside the SQL statements, and the handlers judge the outcome by the number of changed rows.
 */
import type { FastifyInstance } from 'fastify';
import { Users } from '../auth/users';
import { cartLinesOf, cartTotals, unitsInCart } from '../catalogue/cart_rows';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import type { Form } from '../http/form';
import { postForm } from '../http/post_form';
import { refusal, success, type Refusal } from '../http/reply';

interface StockRow {
  items_count: number;
  items_active: number;
}

export function registerCartRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const stockOf = (itemId: number): StockRow | undefined =>
    ctx.db.prepare('SELECT items_count, items_active FROM items WHERE items_id = ?').get(itemId) as StockRow | undefined;

  // Both possible results are objects, and callers tell them apart by the status key, which the
  // pair of ids must therefore not gain.
  const lineForm = (form: Form): { userId: number; itemId: number } | Refusal => {
    const userId = form.id('usersid');
    const itemId = form.id('itemsid');
    if (userId === null || itemId === null) return refusal('invalid cart form');
    if (!users.exists(userId)) return refusal('unknown user');
    return { userId, itemId };
  };

  // One unit per request, never more than the stock holds. The upsert adds
  // the unit in one statement, so parallel requests cannot lose one.
  const addUnit = ctx.db.prepare(
    `INSERT INTO cart (cart_usersid, cart_itemsid, cart_count, created_at)
     SELECT @userId, i.items_id, 1, @now FROM items i
     WHERE i.items_id = @itemId AND i.items_active = 1 AND i.items_count >= 1
     ON CONFLICT (cart_usersid, cart_itemsid) DO UPDATE SET cart_count = cart_count + 1
     WHERE cart.cart_count < (SELECT items_count FROM items WHERE items_id = excluded.cart_itemsid)`,
  );
  // Applies to counts above one, while dropLastUnit handles exactly one, so a removal does not
  // leave a line at zero.
  const takeUnit = ctx.db.prepare(
    'UPDATE cart SET cart_count = cart_count - 1 WHERE cart_usersid = ? AND cart_itemsid = ? AND cart_count > 1',
  );
  const dropLastUnit = ctx.db.prepare('DELETE FROM cart WHERE cart_usersid = ? AND cart_itemsid = ? AND cart_count = 1');
  // The second statement runs just when the first changed nothing. From 2 units the update leaves
  // 1 and the delete is skipped; without that, the same request would go on to delete the line.
  const removeUnit = ctx.db.transaction((userId: number, itemId: number): boolean =>
    takeUnit.run(userId, itemId).changes > 0 || dropLastUnit.run(userId, itemId).changes > 0,
  );

  postForm(app, 'cart/add.php', (form) => {
    const line = lineForm(form);
    if ('status' in line) return line;
    const { userId, itemId } = line;
    // This read serves the refusal messages; addUnit tests the activity and stock again as it
    // writes.
    const stock = stockOf(itemId);
    if (!stock || stock.items_active !== 1) return refusal('unknown product');
    // With 4 in stock and 4 in the cart, the condition 4 < 4 fails, no row changes and the add is
    // refused.
    const added = addUnit.run({ userId, itemId, now: sqlDateTime(ctx.clock()) }).changes > 0;
    if (!added) return refusal(stock.items_count < 1 ? 'out of stock' : 'no more units in stock');
    return success({ itemsid: itemId, countitems: unitsInCart(ctx.db, userId, itemId) });
  });

  postForm(app, 'cart/delete.php', (form) => {
    const line = lineForm(form);
    if ('status' in line) return line;
    const { userId, itemId } = line;
    if (!removeUnit(userId, itemId)) return refusal('not in cart');
    return success({ itemsid: itemId, countitems: unitsInCart(ctx.db, userId, itemId) });
  });

  postForm(app, 'cart/getcountitems.php', (form) => {
    const line = lineForm(form);
    if ('status' in line) return line;
    // The product is not looked up, so an unknown id gives a count of 0 and not a refusal.
    return success(unitsInCart(ctx.db, line.userId, line.itemId));
  });

  postForm(app, 'cart/view.php', (form) => {
    const userId = form.id('usersid');
    if (userId === null) return refusal('invalid user id');
    if (!users.exists(userId)) return refusal('unknown user');
    const lines = cartLinesOf(ctx.db, userId);
    // The totals are computed from the very lines being returned, so the two parts of the reply
    // agree.
    return { status: 'success', datacart: lines, countprice: cartTotals(lines) };
  });
}
