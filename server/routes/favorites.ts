/*
 * Serves the favourites endpoints over the favorite table, which holds a user and product pair at
 * most once. Handlers read their ids from the form first and refuse a null before touching the
 * database. Refusals and successes are returned as values, which postForm takes from the handler.
 */
import type { FastifyInstance } from 'fastify';
import { Users } from '../auth/users';
import { favoriteRowsOf } from '../catalogue/favorite_rows';
import { sqlDateTime } from '../clock';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';

export function registerFavoriteRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);
  const itemExists = (id: number): boolean =>
    ctx.db.prepare('SELECT 1 FROM items WHERE items_id = ?').get(id) !== undefined;

  // Marking an already marked product is not an error: the heart on the
  // client may be out of date, and the list still holds the product once.
  postForm(app, 'favorite/add.php', (form) => {
    const userId = form.id('usersid');
    const itemId = form.id('itemsid');
    if (userId === null || itemId === null) return refusal('invalid favourite form');
    // Checked before the insert, so an unknown user or product gets a refusal and no row is
    // written for it.
    if (!users.exists(userId) || !itemExists(itemId)) return refusal('unknown user or product');
    ctx.db
      .prepare(
        `INSERT INTO favorite (favorite_usersid, favorite_itemsid, created_at) VALUES (?, ?, ?)
         ON CONFLICT (favorite_usersid, favorite_itemsid) DO NOTHING`,
      )
      .run(userId, itemId, sqlDateTime(ctx.clock()));
    // Read back by the pair, because an insert skipped by the conflict clause creates no row whose
    // id could be used. The row exists in both cases, so a repeated call returns the first call's
    // id.
    const row = ctx.db
      .prepare('SELECT favorite_id FROM favorite WHERE favorite_usersid = ? AND favorite_itemsid = ?')
      .get(userId, itemId) as { favorite_id: number };
    return success({ favorite_id: row.favorite_id });
  });

  postForm(app, 'favorite/remove.php', (form) => {
    const userId = form.id('usersid');
    const itemId = form.id('itemsid');
    if (userId === null || itemId === null) return refusal('invalid favourite form');
    // Needs no lookup of user or product: an unknown one matches no row, so changes is 0 and the
    // answer is the same refusal as for a product that is not marked.
    const result = ctx.db
      .prepare('DELETE FROM favorite WHERE favorite_usersid = ? AND favorite_itemsid = ?')
      .run(userId, itemId);
    return result.changes > 0 ? success({ favorite_itemsid: itemId }) : refusal('not in favourites');
  });

  postForm(app, 'favorite/view.php', (form) => {
    const userId = form.id('id');
    if (userId === null) return refusal('invalid user id');
    // Keeps an unknown user apart from a known one without favourites, who gets a success with an
    // empty list.
    if (!users.exists(userId)) return refusal('unknown user');
    return success(favoriteRowsOf(ctx.db, userId));
  });

  // Entries are deleted by their own id; the client sends nothing else.
  postForm(app, 'favorite/deletefromfavroite.php', (form) => {
    const favoriteId = form.id('id');
    if (favoriteId === null) return refusal('invalid favourite id');
    const result = ctx.db.prepare('DELETE FROM favorite WHERE favorite_id = ?').run(favoriteId);
    return result.changes > 0 ? success({ favorite_id: favoriteId }) : refusal('not in favourites');
  });
}
