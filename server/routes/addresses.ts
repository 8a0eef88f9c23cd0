/*
 * Registers three form endpoints over a customer's stored addresses: view, add and delete. Each
 * handler reads its fields through the form reader, which yields null for a missing or
 * unacceptable value, and turns that into a refusal before the database helpers run. View and add
 * also require an existing user.
 */
import type { FastifyInstance } from 'fastify';
import { Users } from '../auth/users';
import type { StoreContext } from '../context';
import { postForm } from '../http/post_form';
import { refusal, success } from '../http/reply';
import { addressesOf, hideAddress, insertAddress } from '../orders/addresses';

/**
 * The first and last characters must be digits, apart from an optional leading plus, with 4 to 18
 * digits or separators between. So "012-345" passes, while "12345" fails because just three
 * characters remain in the middle.
 */
const phonePattern = /^\+?[0-9][0-9 ()./-]{4,18}[0-9]$/;

export function registerAddressRoutes(app: FastifyInstance, ctx: StoreContext): void {
  const users = new Users(ctx.db);

  postForm(app, 'address/view.php', (form) => {
    const userId = form.id('usersid');
    if (userId === null || !users.exists(userId)) return refusal('unknown user');
    return success(addressesOf(ctx.db, userId));
  });

  postForm(app, 'address/add.php', (form) => {
    const userId = form.id('usersid');
    if (userId === null || !users.exists(userId)) return refusal('unknown user');
    const name = form.text('name', 1, 60);
    const city = form.text('city', 1, 80);
    const street = form.text('street', 1, 160);
    const phone = form.text('phone', 6, 20);
    if (name === null || city === null || street === null) return refusal('name, city and street are required');
    if (phone === null || !phonePattern.test(phone)) return refusal('invalid phone number');
    const addressId = insertAddress(ctx.db, userId, { name, city, street, phone });
    return success({ address_id: String(addressId) });
  });

  postForm(app, 'address/delete.php', (form) => {
    const addressId = form.id('addressid');
    if (addressId === null) return refusal('invalid address id');
    // A false result from hideAddress becomes a refusal, so the client learns that no address was
    // hidden.
    return hideAddress(ctx.db, addressId) ? success({ address_id: String(addressId) }) : refusal('no such address');
  });
}
