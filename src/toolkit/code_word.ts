/**
 * The word a code table gives a code, looked up among the table's own entries only: a code such
 * as "constructor" or "toString" names nothing here and gets the table's word for any other.
 */
export function codeWord(table: Readonly<Record<string, string>>, code: string | null, otherwise: string): string {
  return code !== null && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : otherwise;
}
