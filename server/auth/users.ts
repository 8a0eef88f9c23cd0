import { randomUUID } from 'node:crypto';
import { phoneKey } from './account_fields';
import type { Database } from '../db/open';

export interface UserRow {
  users_id: number;
  users_name: string;
  users_email: string;
  users_phone: string;
  users_password: string;
  users_image: string;
  users_approve: number;
  users_create: string;
}

// What the client may see of an account: never the password hash.
export interface PublicUser {
  users_id: number;
  users_name: string;
  users_email: string;
  users_phone: string;
  users_image: string;
  users_approve: number;
  users_create: string;
}

export interface PendingUser {
  name: string;
  email: string;
  phone: string;
  passwordHash: string;
  createdAt: string;
}

export function isConstraintViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT');
}

const pendingPhoneKey = (): string => `pending-${randomUUID()}`;

export function publicUser(user: UserRow): PublicUser {
  return {
    users_id: user.users_id,
    users_name: user.users_name,
    users_email: user.users_email,
    users_phone: user.users_phone,
    users_image: user.users_image,
    users_approve: user.users_approve,
    users_create: user.users_create,
  };
}

export class Users {
  constructor(private readonly db: Database) {}

  byEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE users_email = ?').get(email) as UserRow | undefined;
  }

  exists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE users_id = ?').get(id) !== undefined;
  }

  // Only verified accounts hold an e-mail or a phone number against a new sign-up: a sign-up
  // in progress has proven nothing, and saying it exists would give its number away.
  verifiedEmailOrPhoneTaken(email: string, phoneKey: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM users WHERE users_approve = 1 AND (users_email = ? OR users_phone_key = ?) LIMIT 1')
        .get(email, phoneKey) !== undefined
    );
  }

  // A sign-up in progress keeps a stand-in for its phone key until it is verified.
  insertPending(user: PendingUser): number {
    const result = this.db
      .prepare(
        `INSERT INTO users (users_name, users_email, users_phone, users_phone_key, users_password, users_approve, users_create)
         VALUES (?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(user.name, user.email, user.phone, pendingPhoneKey(), user.passwordHash, user.createdAt);
    return Number(result.lastInsertRowid);
  }

  // Signing up again before the code was entered starts that sign-up afresh with the new details.
  replacePending(id: number, user: PendingUser): void {
    this.db
      .prepare(
        `UPDATE users SET users_name = ?, users_phone = ?, users_phone_key = ?, users_password = ?, users_create = ?
         WHERE users_id = ? AND users_approve = 0`,
      )
      .run(user.name, user.phone, pendingPhoneKey(), user.passwordHash, user.createdAt, id);
  }

  // Deletes the accounts created before `cutoff` whose sign-up code was never
  // entered, which frees their e-mail and phone. An account that other rows
  // already point at cannot be deleted; its e-mail and phone are released
  // instead, so the rows stay consistent and the stranger's details are free.
  removeUnverifiedBefore(cutoff: string): void {
    const stale = this.db
      .prepare("SELECT users_id FROM users WHERE users_approve = 0 AND users_create < ? AND users_email NOT LIKE '%@invalid'")
      .all(cutoff) as { users_id: number }[];
    const remove = this.db.prepare('DELETE FROM users WHERE users_id = ?');
    const release = this.db.prepare(
      "UPDATE users SET users_email = 'expired-' || users_id || '@invalid', users_phone_key = 'expired-' || users_id WHERE users_id = ?",
    );
    for (const { users_id: id } of stale) {
      try {
        remove.run(id);
      } catch (error) {
        if (!isConstraintViolation(error)) throw error;
        release.run(id);
      }
    }
  }

  // The account takes its phone number now; false when a verified account took it meanwhile.
  approve(id: number): boolean {
    const user = this.db.prepare('SELECT users_phone, users_approve FROM users WHERE users_id = ?').get(id) as
      | { users_phone: string; users_approve: number }
      | undefined;
    if (!user) return false;
    if (user.users_approve === 1) return true;
    try {
      this.db.prepare('UPDATE users SET users_approve = 1, users_phone_key = ? WHERE users_id = ?').run(phoneKey(user.users_phone), id);
      return true;
    } catch (error) {
      if (isConstraintViolation(error)) return false;
      throw error;
    }
  }

  setPassword(id: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET users_password = ? WHERE users_id = ?').run(passwordHash, id);
  }
}
