/**
 * The shapes of decoded JSON that replies carry, read the one way every layer reads them: rows
 * of a reply's "data" list, and numerals written as text.
 */

/** One row of a reply's "data" list: text keys to decoded JSON values. */
export type JsonRow = Readonly<Record<string, unknown>>;

export function isJsonRow(value: unknown): value is JsonRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a reply's "data", or null when it is not a list of objects. */
export function rowsOf(data: unknown): JsonRow[] | null {
  if (!Array.isArray(data) || !data.every(isJsonRow)) return null;
  return data;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number written in decimal digits, with optional sign and surrounding spaces. */
export function parseWhole(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value; // "-0" is the id 0
}

/**
 * A decimal numeral, with optional sign, fraction, exponent and surrounding spaces. NaN,
 * Infinity and numerals too large for a double are no price or amount, so they give null.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
