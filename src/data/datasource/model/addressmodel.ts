/*
 * Carries a saved address between the store's snake_case row and the app's field names. `fromJson`
 * reads each column as a text and `toJson` writes the same six keys back.
 */
import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** One saved shipping address. A key that is absent or null leaves its field absent. */
export class AddressModel {
  /**
   * The `!` turns off the compiler's initialisation check, because `Object.assign` in the
   * constructor sets the fields.
   */
  readonly addressId!: string | null;
  readonly addressUsersid!: string | null;
  readonly addressName!: string | null;
  readonly addressCity!: string | null;
  readonly addressStreet!: string | null;
  readonly addressPhone!: string | null;

  constructor(fields: RecordFields<AddressModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): AddressModel {
    return new AddressModel({
      addressId: readText(row, 'address_id'),
      addressUsersid: readText(row, 'address_usersid'),
      addressName: readText(row, 'address_name'),
      addressCity: readText(row, 'address_city'),
      addressStreet: readText(row, 'address_street'),
      addressPhone: readText(row, 'address_phone'),
    });
  }

  /**
   * An absent field is written as null rather than left out, so the result has all six keys.
   */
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
