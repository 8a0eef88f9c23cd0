import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';

/** One saved shipping address. A key that is absent or null leaves its field absent. */
export class AddressModel {
  constructor(
    readonly addressId: string | null,
    readonly addressUsersid: string | null,
    readonly addressName: string | null,
    readonly addressCity: string | null,
    readonly addressStreet: string | null,
    readonly addressPhone: string | null,
  ) {}

  static fromJson(row: JsonRow): AddressModel {
    return new AddressModel(
      readText(row, 'address_id'),
      readText(row, 'address_usersid'),
      readText(row, 'address_name'),
      readText(row, 'address_city'),
      readText(row, 'address_street'),
      readText(row, 'address_phone'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      address_id: this.addressId,
      address_usersid: this.addressUsersid,
      address_name: this.addressName,
      address_city: this.addressCity,
      address_street: this.addressStreet,
      address_phone: this.addressPhone,
    };
  }
}
