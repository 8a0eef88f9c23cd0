import { orderDateText } from '../../../core/functions/order_date';
import { AddressModel } from './addressmodel';
import { OrdersModel } from './ordersmodel';

describe('AddressModel', () => {
  it('keeps absent and null keys absent and writes the six keys back in order', () => {
    const address = AddressModel.fromJson({ address_id: 7, address_name: 'Home', address_phone: null, extra: 'x' });
    expect([address.addressId, address.addressName, address.addressPhone, address.addressCity]).toEqual(['7', 'Home', null, null]);
    expect(Object.keys(address.toJson())).toEqual([
      'address_id', 'address_usersid', 'address_name', 'address_city', 'address_street', 'address_phone',
    ]);
  });
});

describe('OrdersModel', () => {
  it('holds the eighteen keys as texts or absent', () => {
    const order = OrdersModel.fromJson({ orders_id: '3', orders_status: 0, address_lat: null });
    expect(order.get('orders_id')).toBe('3');
    expect(order.get('orders_status')).toBe('0');
    expect(order.get('address_lat')).toBeNull();
    expect(Object.keys(order.toJson())).toHaveLength(18);
  });
});

describe('orderDateText', () => {
  it.each([
    ['2024-05-01 14:23:00', '2024-05-01'],
    ['2024-05-01T23:59:59', '2024-05-01'],
    ['2024-12-31', '2024-12-31'],
    [null, 'Invalid Date'],
    ['yesterday', 'Invalid Date'],
    ['2024-13-01 00:00:00', 'Invalid Date'],
  ])('%p shows as %p', (datetime, shown) => {
    expect(orderDateText(datetime, 'en')).toBe(shown);
    expect(orderDateText(datetime, 'ar')).toBe(shown);
  });
});
