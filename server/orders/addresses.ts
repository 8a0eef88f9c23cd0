/*
 * Reads and writes customers' saved addresses. Deletion is a flag, so listing and the ownership
 * check both filter on address_deleted = 0, and a hidden address drops out of both while its row
 * stays.
 */
import type { Database } from '../db/open';

export interface AddressRow {
  address_id: string;
  address_usersid: string;
  address_name: string;
  address_city: string;
  address_street: string;
  address_phone: string;
}

/**
 * Ids are cast to text to match the string fields of AddressRow.
 */
const addressColumns = `CAST(address_id AS TEXT) AS address_id, CAST(address_usersid AS TEXT) AS address_usersid,
  address_name, address_city, address_street, address_phone`;

export function addressesOf(db: Database, userId: number): AddressRow[] {
  return db
    .prepare(`SELECT ${addressColumns} FROM address WHERE address_usersid = ? AND address_deleted = 0 ORDER BY address_id`)
    .all(userId) as AddressRow[];
}

// Whether `addressId` is one of the customer's saved (not deleted) addresses.
export function ownsAddress(db: Database, userId: number, addressId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM address WHERE address_id = ? AND address_usersid = ? AND address_deleted = 0')
      .get(addressId, userId) !== undefined
  );
}

export interface NewAddress {
  name: string;
  city: string;
  street: string;
  phone: string;
}

export function insertAddress(db: Database, userId: number, address: NewAddress): number {
  // address_deleted is not given, so a new row takes the column's default.
  const result = db
    .prepare(
      'INSERT INTO address (address_usersid, address_name, address_city, address_street, address_phone) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, address.name, address.city, address.street, address.phone);
  // The driver may type a row id as bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

// Orders already sent to the address keep showing it, so it is hidden rather than removed.
export function hideAddress(db: Database, addressId: number): boolean {
  // Hiding an address twice, or an unknown id, changes no row and gives false.
  return db.prepare('UPDATE address SET address_deleted = 1 WHERE address_id = ? AND address_deleted = 0').run(addressId).changes > 0;
}
