/*
 * Pins the reading rules that the record classes share. One table pairs a JSON value with the
 * result expected from each of six readers, so a line of it shows where the rules part: the text
 * "7.0" is null as a whole number but 7 as a decimal. rowWith builds the row and outcome flattens
 * a ParseResult into one comparable value. Separate cases cover inherited keys, refusal messages,
 * the gathering of parts and lists of rows.
 */
import {
  allParsed,
  malformed,
  parsed,
  readDecimal,
  readPrinted,
  readRequiredText,
  readStrictText,
  readText,
  readWhole,
} from './json_read';
import { rowsOf, type JsonRow } from '../../../core/functions/json_values';

/**
 * Stands for a refusal in the table. This works because no case holds the text "refused" itself,
 * which would look the same.
 */
const REFUSED = 'refused';
/**
 * Differs from the JSON text 'null', which puts the key in the row; both must give the same six
 * results.
 */
const MISSING = undefined;

/** A row holding `json` under "v", decoded the way replies are; MISSING leaves the key out. */
function rowWith(json: string | undefined): JsonRow {
  // The argument is pasted in unescaped, so it must be valid JSON source: '"12"' with its own
  // quotes makes a text, '12' a number.
  return json === undefined ? {} : (JSON.parse(`{"v": ${json}}`) as JsonRow);
}

/**
 * Drops the error, so the table tells that a row was refused but not why; the messages have their
 * own case below.
 */
function outcome<T>(result: { ok: true; value: T } | { ok: false }): T | typeof REFUSED {
  return result.ok ? result.value : REFUSED;
}

// JSON value | text | strict text | required text | printed | whole | decimal
const CASES: readonly (readonly [
  string | undefined,
  string | null,
  string | null | typeof REFUSED,
  string | typeof REFUSED,
  string,
  number | null,
  number | null,
])[] = [
  ['12', '12', REFUSED, REFUSED, '12', 12, 12],
  ['-3', '-3', REFUSED, REFUSED, '-3', -3, -3],
  ['99.5', '99.5', REFUSED, REFUSED, '99.5', null, 99.5],
  // The decoder has already turned 100.0 into the number 100.
  ['100.0', '100', REFUSED, REFUSED, '100', 100, 100],
  ['"12"', '12', '12', '12', '12', 12, 12],
  ['" 7 "', ' 7 ', ' 7 ', ' 7 ', ' 7 ', 7, 7],
  ['"+7"', '+7', '+7', '+7', '+7', 7, 7],
  ['"7.0"', '7.0', '7.0', '7.0', '7.0', null, 7],
  ['"1e3"', '1e3', '1e3', '1e3', '1e3', null, 1000],
  ['"abc"', 'abc', 'abc', 'abc', 'abc', null, null],
  ['""', '', '', '', '', null, null],
  ['"NaN"', 'NaN', 'NaN', 'NaN', 'NaN', null, null],
  ['"Infinity"', 'Infinity', 'Infinity', 'Infinity', 'Infinity', null, null],
  ['"١٢"', '١٢', '١٢', '١٢', '١٢', null, null],
  // Beyond 2^53 a JavaScript number would name a neighbouring id.
  ['"9007199254740993"', '9007199254740993', '9007199254740993', '9007199254740993', '9007199254740993', null, 9007199254740992],
  ['true', 'true', REFUSED, REFUSED, 'true', null, null],
  ['false', 'false', REFUSED, REFUSED, 'false', null, null],
  ['null', null, null, REFUSED, 'null', null, null],
  [MISSING, null, null, REFUSED, 'null', null, null],
  ['[1, "a"]', '[1,"a"]', REFUSED, REFUSED, '[1,"a"]', null, null],
  ['{"a": {"b": 2}}', '{"a":{"b":2}}', REFUSED, REFUSED, '{"a":{"b":2}}', null, null],
];

describe('reading rules', () => {
  it.each(CASES)('%s', (json, text, strict, required, printed, whole, decimal) => {
    const row = rowWith(json);
    expect(readText(row, 'v')).toBe(text);
    expect(outcome(readStrictText(row, 'v'))).toBe(strict);
    expect(outcome(readRequiredText(row, 'v'))).toBe(required);
    expect(readPrinted(row, 'v')).toBe(printed);
    expect(readWhole(row, 'v')).toBe(whole);
    // Here "9007199254740993" may round to 9007199254740992, which readWhole above must not
    // accept.
    expect(readDecimal(row, 'v')).toBe(decimal);
  });

  it('does not take keys inherited from Object.prototype as present', () => {
    // A plain row[key] would find these names on Object.prototype even in an empty row, and
    // readText would then print a function.
    const row: JsonRow = JSON.parse('{}');
    expect(readText(row, 'toString')).toBeNull();
    expect(readPrinted(row, 'constructor')).toBe('null');
    expect(outcome(readRequiredText(row, 'hasOwnProperty'))).toBe(REFUSED);
  });

  it('names the key and the kind of value that refused a row', () => {
    expect(readStrictText({ name: 5 }, 'name')).toEqual({
      ok: false,
      error: { key: 'name', message: 'expected a text or null, got a number' },
    });
    expect(readRequiredText({}, 'path')).toEqual({
      ok: false,
      error: { key: 'path', message: 'expected a text, got nothing' },
    });
  });
});

describe('allParsed', () => {
  it('gathers the values of every part under their names', () => {
    expect(allParsed({ a: parsed('x'), b: parsed(null) })).toEqual(parsed({ a: 'x', b: null }));
  });

  it('gives the first refusal in the order written', () => {
    // Both b and c fail; b is reported because the parts are walked in the order their keys were
    // written.
    const result = allParsed({ a: parsed('x'), b: malformed('b', 'bad'), c: malformed('c', 'worse') });
    expect(result).toEqual(malformed('b', 'bad'));
  });
});

describe('rowsOf', () => {
  it.each([
    ['a list of objects', [{ a: 1 }, {}], [{ a: 1 }, {}]],
    ['an empty list', [], []],
    ['a list with a number in it', [{ a: 1 }, 3], null],
    ['a list with a nested list in it', [[]], null],
    ['an object', { a: 1 }, null],
    ['nothing', undefined, null],
  ] as const)('%s', (_label, data, expected) => {
    // One entry that is not an object turns the whole list into null, while an empty list stays a
    // list, so a caller can tell "no rows" from "not rows".
    expect(rowsOf(data)).toEqual(expected);
  });
});
