/*
 * Checks the order date reader in two ways: a table of fixed inputs with the text each must give,
 * and random texts whose result must equal what date-fns gives. The helper below is the reference
 * for the random part: it tries the store's patterns in order, then the ISO reader, and formats
 * the local day. Both sides run in the same time zone, so a text with an offset moves both to the
 * same day.
 */
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import * as fc from 'fast-check';

import { orderDateText } from './order_date';

/** The order date read with date-fns: the store's own patterns first, then any ISO-8601 form. */
function withDateFns(datetime: string, languageCode: 'ar' | 'en'): string {
  const options = languageCode === 'ar' ? { locale: ar } : undefined;
  // A minute-only time is listed with a space but not with a T, so "2024-05-01T14:23" matches none
  // of these and is left to parseISO, the same split the SHAPE expression makes.
  const patterns = ['yyyy-MM-dd HH:mm:ss', "yyyy-MM-dd'T'HH:mm:ss", 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd'];
  for (const pattern of patterns) {
    // The fixed reference date keeps the outcome independent of the day the test runs.
    const date = parse(datetime.trim(), pattern, new Date(2000, 0, 1));
    if (isValid(date)) return format(date, 'yyyy-MM-dd', options);
  }
  // Texts the patterns refuse get a second chance here: "2024-05-01 24:00:00" fails as HH stops at
  // 23, but ISO takes hour 24 as the next midnight, giving 2024-05-02.
  const iso = parseISO(datetime.trim());
  return isValid(iso) ? format(iso, 'yyyy-MM-dd', options) : 'Invalid Date';
}

describe('orderDateText', () => {
  // Rows with a zone expect the local day, so they depend on the machine's time zone: 14:23 at
  // -0130 is 15:53 UTC, which is still 1 May only where local time is less than 8 h 7 min ahead of
  // UTC.
  it.each([
    ['absent', null, 'Invalid Date'],
    ['empty', '', 'Invalid Date'],
    ['date and time', '2024-05-01 14:23:00', '2024-05-01'],
    ['with a T and padding', '  2024-05-01T14:23:00 ', '2024-05-01'],
    ['the last second of a day', '2024-05-01T23:59:59', '2024-05-01'],
    ['the last day of a year', '2024-12-31', '2024-12-31'],
    ['words', 'yesterday', 'Invalid Date'],
    ['without seconds', '2024-05-01 14:23', '2024-05-01'],
    ['a date alone', '2024-05-01', '2024-05-01'],
    ['one-digit fields', '2024-5-1 4:3:9', '2024-05-01'],
    ['a short year, written in four digits', '24-05-01', '0024-05-01'],
    ['a leap day', '2024-02-29 00:00:00', '2024-02-29'],
    ['a leap day in a century year', '2000-02-29', '2000-02-29'],
    ['no leap day in 1900', '1900-02-29', 'Invalid Date'],
    ['the 31st of a 30-day month', '2024-04-31', 'Invalid Date'],
    ['month 13', '2024-13-01', 'Invalid Date'],
    ['day 0', '2024-05-00', 'Invalid Date'],
    ['year 0, which ISO counts as 1 BC', '0000-05-01', '0001-05-01'],
    ['hour 24, the end of the day', '2024-05-01 24:00:00', '2024-05-02'],
    ['hour 24 and a minute', '2024-05-01 24:01:00', 'Invalid Date'],
    ['second 60', '2024-05-01 14:23:60', 'Invalid Date'],
    ['a T without seconds', '2024-05-01T14:23', '2024-05-01'],
    ['UTC', '2024-05-01T14:23:00Z', '2024-05-01'],
    ['an offset', '2024-05-01T14:23:00+02:00', '2024-05-01'],
    ['an offset without a colon', '2024-05-01T14:23:00-0130', '2024-05-01'],
    ['fractional seconds', '2024-05-01 14:23:00.000', '2024-05-01'],
    ['fractional seconds and UTC', '2024-05-01T14:23:00.123456Z', '2024-05-01'],
    ['a decimal comma', '2024-05-01T14:23:00,5', '2024-05-01'],
    ['the basic format', '20240501T142300Z', '2024-05-01'],
    ['a week date', '2024-W18-3', '2024-05-01'],
    ['an ordinal date', '2024-122', '2024-05-01'],
    ['a year and month', '2024-05', '2024-05-01'],
    ['an offset with 60 minutes', '2024-05-01T14:23:00+02:60', 'Invalid Date'],
    ['a five-digit year', '20245-05-01', 'Invalid Date'],
    ['two times', '2024-05-01T14:23:00T15:00', 'Invalid Date'],
    ['slashes', '2024/05/01', 'Invalid Date'],
    ['Arabic-Indic digits', '٢٠٢٤-٠٥-٠١', 'Invalid Date'],
  ])('%s', (_label, datetime, expected) => {
    // Null is covered only by this table, since the random tests below build strings.
    expect(orderDateText(datetime)).toBe(expected);
  });

  it('reads every string made of date and time pieces as date-fns did, in Arabic and in English', () => {
    // Whole fields sit beside single characters so that random joins can form real dates, as
    // "2024", "-", "12", "-", "31" do, as well as near misses that must be refused alike.
    const piece = fc.constantFrom(
      '-', ':', ' ', 'T', '0', '1', '2', '9', '00', '12', '29', '31', '59', '60', '2024', '1900', 'Z', '+', '.', ',', 'W', '123',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), fc.constantFrom<'ar' | 'en'>('ar', 'en'), (pieces, language) => {
        const datetime = pieces.join('');
        expect(orderDateText(datetime)).toBe(withDateFns(datetime, language));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads every ISO date and time with its fraction and offset as date-fns does', () => {
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    // The number is not padded, so 5 becomes ".5", half a second, and fractions vary from one to
    // six digits.
    const fraction = fc.oneof(fc.constant(''), fc.integer({ min: 0, max: 999999 }).map((n) => `.${n}`));
    const offset = fc.oneof(fc.constant(''), fc.constant('Z'), fc.tuple(fc.constantFrom('+', '-'), two(14), two(59)).map(([sign, h, m]) => `${sign}${h}:${m}`));
    // Years stay at four digits, while month 00 or 13, day 00 and hour 24 are let in on purpose:
    // both readers must agree on refusals too.
    const datetime = fc
      .tuple(fc.integer({ min: 1000, max: 2999 }), two(13), two(31), two(24), two(59), two(59), fraction, offset)
      .map(([y, mo, d, h, mi, s, f, z]) => `${y}-${mo}-${d}T${h}:${mi}:${s}${f}${z}`);
    fc.assert(
      fc.property(datetime, (text) => {
        expect(orderDateText(text)).toBe(withDateFns(text, 'en'));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads every well-formed date and time as date-fns did', () => {
    const field = (max: number) => fc.integer({ min: 0, max }).map(String);
    const padded = (max: number) => fc.oneof(field(max), field(max).map((text) => text.padStart(2, '0')));
    // Each limit runs just past the valid range (month 14, day 32, hour 25, minute 61), and fields
    // come with or without a leading zero. An empty separator gives a date alone; T without
    // seconds takes the path to the ISO reader.
    const datetime = fc
      .tuple(field(9999), padded(14), padded(32), padded(25), padded(61), padded(61), fc.constantFrom(' ', 'T', ''), fc.boolean())
      .map(([y, mo, d, h, mi, s, separator, seconds]) =>
        separator === '' ? `${y}-${mo}-${d}` : `${y}-${mo}-${d}${separator}${h}:${mi}${seconds ? `:${s}` : ''}`,
      );
    fc.assert(
      fc.property(datetime, (text) => {
        expect(orderDateText(text)).toBe(withDateFns(text, 'en'));
      }),
      { numRuns: 3000 },
    );
  });
});
