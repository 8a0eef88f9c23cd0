import { printedForm } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import { readColumns } from './record_columns';
import type { RecordFields } from './record_fields';

const profileColumns = {
  usersName: 'users_name',
  usersEmail: 'users_email',
  usersPhone: 'users_phone',
  usersImage: 'users_image',
} as const;

/**
 * A profile field as the profile's readers show it: a text or a number, printed and trimmed;
 * nothing when it is blank or of another kind (a list or an object names no one and no file).
 */
function profileText(row: JsonRow, key: string): string | null {
  const value = row[key];
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null;
  const text = (printedForm(value) ?? '').trim();
  return text === '' ? null : text;
}

/** The user's profile as the store holds it: who they are and the file name of their picture. */
export class ProfileModel {
  readonly usersName!: string | null;
  readonly usersEmail!: string | null;
  readonly usersPhone!: string | null;
  /** The picture's file name in the store's users' folder. */
  readonly usersImage!: string | null;

  constructor(fields: RecordFields<ProfileModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): ProfileModel {
    return new ProfileModel(readColumns(row, profileColumns, profileText));
  }

  /** The same profile showing the picture the store has just stored. */
  withImage(name: string): ProfileModel {
    return new ProfileModel({ ...this, usersImage: name });
  }
}
