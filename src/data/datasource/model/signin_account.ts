import { allParsed, malformed, parsed, readRequiredText, readText, readWhole, type ParseResult } from './json_read';
import { isJsonRow, type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** "users_id": a whole number above 0 (a JSON number, or its decimal text); no other id names an account. */
function readAccountId(row: JsonRow): ParseResult<number> {
  const id = readWhole(row, 'users_id');
  if (id === null || id <= 0) return malformed('users_id', 'expected a whole number above 0');
  return parsed(id);
}

/** The account a sign-in reply names, as the preferences store keeps it. */
export class SignInAccount {
  readonly id!: number;
  readonly name!: string;
  readonly email!: string;
  readonly phone!: string;
  /** The picture's text form; "" when the reply has none. */
  readonly image!: string;

  constructor(fields: RecordFields<SignInAccount>) {
    Object.assign(this, fields);
  }

  /** The "data" of a successful sign-in reply, or why it names no account. */
  static fromJson(data: unknown): ParseResult<SignInAccount> {
    if (!isJsonRow(data)) return malformed('data', 'expected an object');
    const fields = allParsed({
      id: readAccountId(data),
      name: readRequiredText(data, 'users_name'),
      email: readRequiredText(data, 'users_email'),
      phone: readRequiredText(data, 'users_phone'),
      image: parsed(readText(data, 'users_image') ?? ''),
    });
    return fields.ok ? parsed(new SignInAccount(fields.value)) : fields;
  }
}
