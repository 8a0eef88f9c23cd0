/**
 * Every record is a class of readonly data fields, made from one object of those fields (so a
 * record is built by name, never by position) and read from a server row by its static
 * `fromJson`: a `ParseResult` where the record's rules can refuse a row, the record itself where
 * every row makes one.
 */

/** The data fields of a record, without its methods. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
