/*
 * Tests the order archive from the posted request up to the figures shown. The data source gets a
 * fake post function, so its request body, its reading of rows and its failures can be checked
 * without a network. The controller is then run over that data source to check the user id and the
 * loading flag. The last tests feed rows straight to the two money functions.
 */
import type { StoreAnswer } from '../../platform/http';
import { replied, repliedJson, unanswered } from '../../../test_support/store_answers';
import { OrdersArchiveData } from '../../data/datasource/remote/orders/archive_data';
import { registry } from '../../toolkit/registry';
import { flush } from '../../../test_support/ordering_fixtures';
import { captureLog } from '../../../test_support/test_kit';
import { archiveLineTotal, OrdersArchiveControllerr, totalSpent } from './archive_controller';
import { OrdersArchiveModel } from '../../data/datasource/model/orders_archive_model';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

/**
 * Mixes numbers and texts on purpose: the order id and total are numbers, while price, quantity
 * and discount are texts.
 */
const ROW = {
  orders_id: 12,
  orders_datetime: '2024-05-01 14:23:00',
  orders_totalprice: 150,
  orders_status: 'تم التسليم',
  item_name: 'Hat',
  item_price: '50',
  quantity: '3',
  items_image: 'hat.png',
  items_discount: '10',
};

/**
 * Gives the same answer on every call and records the arguments, which the tests read back from
 * the mock.
 */
function replying(answer: StoreAnswer): jest.Mock {
  return jest.fn(async () => answer);
}

const json = (status: number, body: unknown): StoreAnswer => repliedJson(body, status);

/**
 * Overrides are spread last, so a test names only the fields it cares about. Rows without an
 * ordersId all share order 1, which the totals test relies on.
 */
const row = (fields: Partial<OrdersArchiveModel>): OrdersArchiveModel => new OrdersArchiveModel({
  ordersId: '1', ordersDatetime: '', ordersTotalprice: '0', ordersStatus: '', itemName: '', itemPrice: '0',
  quantity: '1', itemsImage: '', itemsDiscount: '0', ...fields,
});

describe('OrdersArchiveData.getOrdersArchive', () => {
  it('posts the user id and reads the rows, numbers in their text form', async () => {
    // The second row has no quantity, to show what an absent value turns into.
    const post = replying(json(200, { status: 'success', data: [ROW, { ...ROW, quantity: undefined }] }));
    const rows = await new OrdersArchiveData(post).getOrdersArchive(5);
    expect(post.mock.calls[0][1]).toMatchObject({ method: 'POST', body: 'userid=5' });
    expect(rows[0]).toMatchObject({ ordersId: '12', ordersTotalprice: '150', itemName: 'Hat' });
    // An absent value becomes the four-letter text null. It does not parse as a number, so
    // archiveLineTotal then falls back to a quantity of 1.
    expect(rows[1].quantity).toBe('null');
  });

  // The third column is a piece of text the log must contain, as the empty list alone would not
  // tell these failures apart. One row with a wrongly typed name empties the whole list.
  it.each<[string, StoreAnswer, string]>([
    ['a refusal', json(200, { status: 'failure' }), 'user 5'],
    ['an HTTP error', json(500, {}), 'HTTP Error: 500'],
    ['a body that is not JSON', replied(200, '<html>', 'text/html'), 'Error'],
    ['a name that is not a text', json(200, { status: 'success', data: [{ ...ROW, item_name: 4 }] }), 'item_name'],
    ['no connection', unanswered('Network request failed'), 'Network request failed'],
  ])('gives an empty list and a log line after %s', async (_label, reply, logged) => {
    const log = captureLog();
    const rows = await new OrdersArchiveData(replying(reply)).getOrdersArchive(5);
    log.stop();
    expect(rows).toEqual([]);
    expect(log.lines.join('\n')).toContain(logged);
  });
});

describe('OrdersArchiveControllerr', () => {
  it('loads on start with the stored user id, or 0 without one', async () => {
    for (const [userId, sent] of [[5, 'userid=5'], [null, 'userid=0']] as const) {
      await freshServicesWithFakeCrud(userId);
      const post = replying(json(200, { status: 'success', data: [ROW] }));
      const controller = registry.put(new OrdersArchiveControllerr(new OrdersArchiveData(post)));
      // Checked before the flush, while the request is still open; after it the flag must have
      // dropped.
      expect(controller.isLoading.value).toBe(true);
      await flush();
      expect(post.mock.calls[0][1].body).toBe(sent);
      expect(controller.isLoading.value).toBe(false);
      expect(controller.orders.value).toHaveLength(1);
    }
  });

  // The first case is 50 less 10%, which is 45, times 3 = 135. The second is 100 less 12.5% =
  // 87.50, so the discount is not cut to a whole percent. A quantity of 2.5 is neither rounded nor
  // cut to 2.
  it.each([
    ['50 at 10% times 3', { itemPrice: '50', itemsDiscount: '10', quantity: '3' }, '135.00'],
    ['a fractional discount counts', { itemPrice: '100', itemsDiscount: '12.5', quantity: '1' }, '87.50'],
    ['a quantity that is not whole counts as 1', { itemPrice: '100', itemsDiscount: '0', quantity: '2.5' }, '100.00'],
    ['a price that does not parse counts as 0', { itemPrice: 'null', itemsDiscount: '0', quantity: '2' }, '0.00'],
  ])('line total: %s', (_label, fields, expected) => {
    expect(archiveLineTotal(row(fields)).toFixed(2)).toBe(expected);
  });

  it("counts each order's total once, however many product rows it has", () => {
    // Both rows belong to order 1, so 150 is counted once and not summed to 300.
    expect(totalSpent([row({ ordersTotalprice: '150' }), row({ ordersTotalprice: '150' })])).toBe('150 EGP');
    const orders = [
      row({ ordersId: '7', ordersTotalprice: '2683.00' }),
      row({ ordersId: '7', ordersTotalprice: '2683.00' }),
      row({ ordersId: '8', ordersTotalprice: '2249.10' }),
      row({ ordersId: '8', ordersTotalprice: '2249.10' }),
    ];
    // 2683.00 for order 7 plus 2249.10 for order 8 is 4932.10, shown without decimals as 4932.
    expect(totalSpent(orders)).toBe('4932 EGP');
    expect(totalSpent([row({ ordersTotalprice: 'x' })])).toBe('0 EGP');
    expect(totalSpent([])).toBe('0 EGP');
  });
});
