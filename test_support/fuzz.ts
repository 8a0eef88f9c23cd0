import * as fc from 'fast-check';

/**
 * Fuzzing readers and reply handlers: each one, fed anything a server could send, must come back
 * with a value or a failure value and never throw. The pattern, for a new reader:
 *
 *   fuzz(replyRow(['items_id', 'items_name_en']), (row) => {
 *     const result = ItemsModel.fromJson(row);   // must not throw
 *     expect(...result is a value or a failure value...);
 *   });
 *
 * `fuzz` runs the property `FUZZ_RUNS` times and, on a failure, reports the smallest input found.
 */
export const FUZZ_RUNS = 1000;

export function fuzz<T>(input: fc.Arbitrary<T>, check: (value: T) => void): void {
  fc.assert(fc.property(input, check), { numRuns: FUZZ_RUNS });
}

export function fuzzAsync<T>(input: fc.Arbitrary<T>, check: (value: T) => Promise<void>): Promise<void> {
  return fc.assert(fc.asyncProperty(input, check), { numRuns: FUZZ_RUNS });
}

/** Values a row's field may hold, weighted towards the shapes readers have to tell apart. */
export const jsonField: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, '', ' ', '0', '-1', '1e400', 'NaN', 'null', '٣', '7.5', '[]', '{}', true, false, 0, -0),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom(2 ** 53, -(2 ** 53), Number.MAX_VALUE),
  fc.jsonValue({ maxDepth: 2 }),
);

// What JSON.parse makes of a value: "__proto__" becomes a key of its own, -0 stays, doubles
// outside JSON (NaN, Infinity) become null.
function asParsed<T>(value: T): unknown {
  return JSON.parse(JSON.stringify(value) ?? 'null');
}

/** A decoded JSON object holding some of `keys` (and odd ones) with any values, as a server row. */
export function replyRow(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const key = fc.oneof(fc.constantFrom(...keys, '__proto__', 'constructor', 'toString'), fc.string());
  return fc
    .dictionary(key, jsonField, { maxKeys: keys.length + 3 })
    .map((row) => asParsed(row) as Record<string, unknown>);
}

/**
 * A decoded reply map: mostly `{status, data}` with `data` a row of `keys`, a list of such rows
 * or any JSON value, sometimes any JSON object at all.
 */
export function replyMap(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const status = fc.oneof(fc.constantFrom('success', 'failure', 'SUCCESS', ''), jsonField);
  const data = fc.oneof(replyRow(keys), fc.array(replyRow(keys), { maxLength: 4 }), jsonField);
  return fc.oneof(
    fc.record({ status, data }, { requiredKeys: [] }).map((reply) => asParsed(reply) as Record<string, unknown>),
    replyRow(['status', 'data', ...keys]),
  );
}
