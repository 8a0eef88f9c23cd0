import { parseDecimal, parseWhole, type JsonRow } from '../../../core/functions/json_values';

/**
 * The ways a catalogue record reads one field of a server row. Every record goes through these
 * functions, so a value is read the same way whichever screen it came from.
 *
 * Rows arrive already decoded by `JSON.parse`, which keeps no trace of how a number was written:
 * 100.0 and 100 are the same value by the time a record sees them. A number with no fractional
 * part therefore prints as a whole number ("100"), and one with a fraction as JavaScript prints
 * it ("99.5"). Whole numbers beyond 2^53 cannot be held exactly by a JavaScript number; the rule
 * `whole` leaves them absent rather than keep a rounded id that names another record.
 */

/** Why a row could not become a record: the key at fault and what was wrong with it. */
export interface MalformedRow {
  readonly key: string;
  readonly message: string;
}

/** A record, or the reason its row was refused. Callers decide what a refused row means. */
export type ParseResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: MalformedRow };

export function parsed<T>(value: T): ParseResult<T> {
  return { ok: true, value };
}

export function malformed<T = never>(key: string, message: string): ParseResult<T> {
  return { ok: false, error: { key, message } };
}

type Values<P extends Record<string, ParseResult<unknown>>> = {
  [K in keyof P]: P[K] extends ParseResult<infer V> ? V : never;
};

/** The values of every part, or the first refusal among them (in the order written). */
export function allParsed<P extends Record<string, ParseResult<unknown>>>(parts: P): ParseResult<Values<P>> {
  const values: Record<string, unknown> = {};
  for (const [name, part] of Object.entries(parts)) {
    if (!part.ok) return part;
    values[name] = part.value;
  }
  return parsed(values as Values<P>);
}

// A key inherited from Object.prototype ("constructor", "toString") is not in the row.
function valueAt(row: JsonRow, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
}

/**
 * The printed form of a decoded JSON value: texts unchanged, numbers and booleans as JavaScript
 * prints them, lists and objects as their JSON text. Null and undefined have none.
 */
export function printedForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Rule "text": the printed form; a missing key or null gives null. */
export function readText(row: JsonRow, key: string): string | null {
  return printedForm(valueAt(row, key));
}

/** Rule "strict text": a text or nothing; any other kind of value refuses the row. */
export function readStrictText(row: JsonRow, key: string): ParseResult<string | null> {
  const value = valueAt(row, key);
  if (value === null || value === undefined) return parsed(null);
  if (typeof value === 'string') return parsed(value);
  return malformed(key, `expected a text or null, got ${describe(value)}`);
}

/** Rule "required text": must be a text. */
export function readRequiredText(row: JsonRow, key: string): ParseResult<string> {
  const value = valueAt(row, key);
  if (typeof value === 'string') return parsed(value);
  return malformed(key, `expected a text, got ${describe(value)}`);
}

/** Rule "printed": the printed form, where a missing key or null prints as "null". */
export function readPrinted(row: JsonRow, key: string): string {
  return printedForm(valueAt(row, key)) ?? 'null';
}

/** Rule "whole": the printed form read as a whole number, else null. */
export function readWhole(row: JsonRow, key: string): number | null {
  return parseWhole(readText(row, key));
}

/** Rule "decimal": the printed form read as a decimal number, else null. */
export function readDecimal(row: JsonRow, key: string): number | null {
  return parseDecimal(readText(row, key));
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** Every row read by `read`, or the first refusal among them. */
export function allRowsParsed<T>(rows: readonly JsonRow[], read: (row: JsonRow) => ParseResult<T>): ParseResult<T[]> {
  const records: T[] = [];
  for (const row of rows) {
    const record = read(row);
    if (!record.ok) return record;
    records.push(record.value);
  }
  return parsed(records);
}
