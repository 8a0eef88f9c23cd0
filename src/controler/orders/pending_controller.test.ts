/*
 * Covers the pending orders list and the details page of one order, both against a fake store with
 * queued replies. The first group checks how codes become texts, the second loading and deleting,
 * the third the details. Deleting runs through a confirmation, so those cases start deleteOrder
 * without awaiting it, answer the question, and only then wait for the end. Awaiting it first
 * would hang, as nothing would answer.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import type { PostResult } from '../../core/class/crud';
import { OrdersModel } from '../../data/datasource/model/ordersmodel';
import { AppLink } from '../../linkapi/linkapi';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { answerConfirmation } from '../../../test_support/confirm_answer';
import { flush } from '../../../test_support/ordering_fixtures';
import { installRouteStubs } from '../../../test_support/test_kit';
import { OrdersDetailsController } from './details_controller';
import { OrdersPendingController } from './pending_controller';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
});

/**
 * The smallest order row these cases need, with ids and codes as text.
 */
const order = (id: string, status: string) => ({ orders_id: id, orders_status: status, orders_type: '0' });

describe('OrdersPendingController code tables', () => {
  const controller = () => new OrdersPendingController();
  // Codes outside 0 to 3 read as 'Archive', the empty and null ones included. The last three are
  // names every plain JavaScript object inherits, so a bare lookup in an object table would find a
  // built-in member instead of falling back.
  it.each([
    ['0', 'Pending Approval'],
    ['1', 'The Order is being Prepared '],
    ['2', 'Ready To Picked up by Delivery man'],
    ['3', 'On The Way'],
    ['4', 'Archive'],
    ['', 'Archive'],
    [null, 'Archive'],
    ['constructor', 'Archive'],
    ['toString', 'Archive'],
    ['__proto__', 'Archive'],
  ])('status %p is %p', (code, text) => {
    expect(controller().printOrderStatus(code)).toBe(text);
  });

  // Only '0' gives delivery and cash; '1' shares its texts with unknown codes, and the inherited
  // object names must land there too.
  it.each([
    ['0', 'delivery', 'Cash On Delivery'],
    ['1', 'Recive', 'Payment Card'],
    ['x', 'Recive', 'Payment Card'],
    ['constructor', 'Recive', 'Payment Card'],
    ['hasOwnProperty', 'Recive', 'Payment Card'],
  ])('type and payment code %p', (code, type, payment) => {
    expect(controller().printOrderType(code)).toBe(type);
    expect(controller().printPaymentMethod(code)).toBe(payment);
  });
});

describe('OrdersPendingController loads and deletes', () => {
  // The reply is queued before registering, because registering starts the load; flush then lets
  // the reply reach the list.
  async function loaded(reply: PostResult): Promise<OrdersPendingController> {
    crud.answerFor(AppLink.ordersPending, reply);
    const controller = registry.put(new OrdersPendingController());
    await flush();
    return controller;
  }

  it.each<[string, PostResult, StatusRequest, string[]]>([
    ['a list', { status: 'success', data: [order('2', '0'), order('1', '3')] }, StatusRequest.success, ['2', '1']],
    ['a refusal', { status: 'failure' }, StatusRequest.failure, []],
    ['a server failure', StatusRequest.serverfailure, StatusRequest.serverfailure, []],
  ])('after %s', async (_label, reply, status, ids) => {
    const controller = await loaded(reply);
    // The list is asked for by the user's id, 5, sent under the field name "id"; the delete
    // request uses the same field name for the order's id.
    expect(crud.requests[0].fields).toEqual([['id', '5']]);
    expect(controller.statusRequest).toBe(status);
    expect(controller.ordersList.map((o) => o.ordersId)).toEqual(ids);
  });

  const answer = (confirm: boolean) => answerConfirmation('Delete order', confirm);

  it('asks first, takes the card off at once and loads the list again when the store agrees', async () => {
    const controller = await loaded({ status: 'success', data: [order('2', '0'), order('1', '3')] });
    crud.answerFor(AppLink.ordersDelete, { status: 'success' });
    // This second list reply serves the reload after the delete; the first was used up by the
    // opening load.
    crud.answerFor(AppLink.ordersPending, { status: 'success', data: [order('1', '3')] });
    const deleting = controller.deleteOrder('2');
    // Nothing may reach the store while the question is still open.
    expect(crud.requestsTo(AppLink.ordersDelete)).toHaveLength(0);
    answer(true);
    await flush();
    await deleting;
    expect(crud.requestsTo(AppLink.ordersDelete)[0].fields).toEqual([['id', '2']]);
    // One request from opening and one from the reload.
    expect(crud.requestsTo(AppLink.ordersPending)).toHaveLength(2);
    expect(controller.ordersList.map((o) => o.ordersId)).toEqual(['1']);
  });

  it('sends nothing when the shopper keeps the order', async () => {
    const controller = await loaded({ status: 'success', data: [order('2', '0')] });
    const deleting = controller.deleteOrder('2');
    answer(false);
    await deleting;
    expect(crud.requestsTo(AppLink.ordersDelete)).toHaveLength(0);
    expect(controller.ordersList.map((o) => o.ordersId)).toEqual(['2']);
  });

  it.each<[string, PostResult]>([
    ['a refusal', { status: 'failure' }],
    ['no connection', StatusRequest.offlinefailure],
  ])('puts the card back where it was after %s', async (_label, reply) => {
    // The order to delete sits in the middle, so putting it back at either end would give a
    // different sequence from 3, 2, 1.
    const controller = await loaded({ status: 'success', data: [order('3', '0'), order('2', '0'), order('1', '1')] });
    crud.answerFor(AppLink.ordersDelete, reply);
    const deleting = controller.deleteOrder('2');
    answer(true);
    await flush();
    await deleting;
    // A failed delete is told in the snackbar only; the list's own status stays success, so the
    // orders remain in view.
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(controller.ordersList.map((o) => o.ordersId)).toEqual(['3', '2', '1']);
    expect(overlays.snackbar).toMatchObject({ title: 'Error', message: 'Order #2 could not be deleted' });
  });

  it('offers Delete only for an unpaid order awaiting approval', () => {
    const controller = new OrdersPendingController();
    // Builds an order from a status and a payment code. Delete needs both to be '0', and each of
    // the two refusals below changes just one of them.
    const of = (status: string, payment: string) => OrdersModel.fromJson({ ...order('1', status), orders_paymentmethod: payment });
    expect(controller.canDelete(of('0', '0'))).toBe(true);
    expect(controller.canDelete(of('0', '1'))).toBe(false);
    expect(controller.canDelete(of('1', '0'))).toBe(false);
  });
});

describe('OrdersDetailsController', () => {
  beforeEach(() => installRouteStubs(['/', '/ordersdetails']));

  it('loads the lines of the order it was given', async () => {
    // The route must be current before the controller is registered, since onInit reads the order
    // from its arguments.
    void router.toNamed('/ordersdetails', { ordersmodel: OrdersModel.fromJson(order('9', '1')) });
    crud.answerFor(AppLink.ordersDetails, { status: 'success', data: [{ items_name_en: 'Hat', countitems: 2, items_price: '10' }] });
    const controller = registry.put(new OrdersDetailsController());
    await flush();
    expect(crud.requests).toEqual([{ url: AppLink.ordersDetails, fields: [['id', '9']] }]);
    expect(controller.statusRequest).toBe(StatusRequest.success);
    // The row carries the count as the number 2, and the model gives it back as the text '2'.
    expect(controller.orderItems.map((line) => [line.itemsNameEn, line.countitems])).toEqual([['Hat', '2']]);
  });

  it('shows no data without asking when opened with no order', async () => {
    // @ts-expect-error: a web address opens the page with no order
    void router.toNamed('/ordersdetails');
    const controller = registry.put(new OrdersDetailsController());
    await flush();
    // With no order id the controller stops before the store call, so the failure status is its
    // own and not a reply's.
    expect(crud.requests).toEqual([]);
    expect(controller.statusRequest).toBe(StatusRequest.failure);
  });
});
