/*
 * Checks that address and order rows keep their values as text or null and write back a fixed set
 * of keys.
 */
import { AddressModel } from './addressmodel';
import { OrdersModel } from './ordersmodel';

describe('AddressModel', () => {
  it('keeps absent and null keys absent and writes the six keys back in order', () => {
    // address_city is missing and address_phone is null; both must read as null, and "extra" must
    // not be written.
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
    expect(order.ordersId).toBe('3');
    // The number 0 must survive as "0"; a reader that tested for falsy values would lose it.
    expect(order.ordersStatus).toBe('0');
    expect(order.addressLat).toBeNull();
    expect(Object.keys(order.toJson())).toHaveLength(18);
  });
});
