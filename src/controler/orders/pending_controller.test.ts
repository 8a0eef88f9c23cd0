import { StatusRequest } from '../../core/class/StatusRequest';
import type { PostResult } from '../../core/class/crud';
import { OrdersModel } from '../../data/datasource/model/ordersmodel';
import { AppLink } from '../../linkapi/linkapi';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import type { FakeCrud } from '../../testing/fake_crud';
import { flush } from '../../testing/ordering_fixtures';
import { installRouteStubs } from '../../testing/test_kit';
import { OrdersDetailsController } from './details_controller';
import { OrdersPendingController } from './pending_controller';
import { freshServicesWithFakeCrud } from '../../testing/app_setup';

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
});

const order = (id: string, status: string) => ({ orders_id: id, orders_status: status, orders_type: '0' });

describe('OrdersPendingController code tables', () => {
  const controller = () => new OrdersPendingController();
  it.each([
    ['0', 'Pending Approval'],
    ['1', 'The Order is being Prepared '],
    ['2', 'Ready To Picked up by Delivery man'],
    ['3', 'On The Way'],
    ['4', 'Archive'],
    ['', 'Archive'],
    [null, 'Archive'],
  ])('status %p is %p', (code, text) => {
    expect(controller().printOrderStatus(code)).toBe(text);
  });

  it.each([
    ['0', 'delivery', 'Cash On Delivery'],
    ['1', 'Recive', 'Payment Card'],
    ['x', 'Recive', 'Payment Card'],
  ])('type and payment code %p', (code, type, payment) => {
    expect(controller().printOrderType(code)).toBe(type);
    expect(controller().printPaymentMethod(code)).toBe(payment);
  });
});

describe('OrdersPendingController loads and deletes', () => {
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
    expect(crud.requests[0].fields).toEqual([['id', '5']]);
    expect(controller.statusRequest).toBe(status);
    expect(controller.ordersList.map((o) => o.ordersId)).toEqual(ids);
  });

  it('empties the list at once on delete and loads it again when the store agrees', async () => {
    const controller = await loaded({ status: 'success', data: [order('2', '0'), order('1', '3')] });
    crud.answerFor(AppLink.ordersDelete, { status: 'success' });
    crud.answerFor(AppLink.ordersPending, { status: 'success', data: [order('1', '3')] });
    const deleting = controller.deleteOrder('2');
    expect(controller.ordersList).toEqual([]);
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    await deleting;
    await flush();
    expect(crud.requestsTo(AppLink.ordersDelete)[0].fields).toEqual([['id', '2']]);
    expect(controller.ordersList.map((o) => o.ordersId)).toEqual(['1']);
  });

  it('leaves the list empty with no data after a refused delete', async () => {
    const controller = await loaded({ status: 'success', data: [order('1', '1')] });
    crud.answerFor(AppLink.ordersDelete, { status: 'failure' });
    await controller.deleteOrder('1');
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(controller.ordersList).toEqual([]);
    expect(crud.requestsTo(AppLink.ordersPending)).toHaveLength(1);
  });
});

describe('OrdersDetailsController', () => {
  beforeEach(() => installRouteStubs(['/', '/ordersdetails']));

  it('loads the lines of the order it was given', async () => {
    void router.toNamed('/ordersdetails', { ordersmodel: OrdersModel.fromJson(order('9', '1')) });
    crud.answerFor(AppLink.ordersDetails, { status: 'success', data: [{ items_name_en: 'Hat', countitems: 2, items_price: '10' }] });
    const controller = registry.put(new OrdersDetailsController());
    await flush();
    expect(crud.requests).toEqual([{ url: AppLink.ordersDetails, fields: [['id', '9']] }]);
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(controller.orderItems.map((line) => [line.itemsNameEn, line.countitems])).toEqual([['Hat', '2']]);
  });

  it('shows no data without asking when opened with no order', async () => {
    void router.toNamed('/ordersdetails');
    const controller = registry.put(new OrdersDetailsController());
    await flush();
    expect(crud.requests).toEqual([]);
    expect(controller.statusRequest).toBe(StatusRequest.failure);
  });
});
