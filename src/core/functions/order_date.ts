import { parseIsoDate } from './iso_date';

// The shapes the store writes an order's time in: "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd'T'HH:mm:ss",
// "yyyy-MM-dd HH:mm" and "yyyy-MM-dd". A year takes one to four digits and every other field one
// or two, the way date-fns' `parse` reads those patterns; a few lines here keep date-fns'
// parser, formatter and locale tables out of the Android bundle. Any other ISO-8601 form (a time
// zone, fractions of a second, week dates...) is read by the ISO reader.
const SHAPE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?|T(\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function digits(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** A local day as "yyyy-MM-dd"; years before 1 are counted back from 1 BC, as date-fns writes them. */
function dayText(date: Date): string {
  const year = date.getFullYear();
  return `${digits(year > 0 ? year : 1 - year, 4)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getDate(), 2)}`;
}

/** An order's date as "yyyy-MM-dd"; "Invalid Date" when it is absent or does not read as one. */
export function orderDateText(datetime: string | null): string {
  if (datetime === null) return 'Invalid Date';
  const text = datetime.trim();
  const date = storeShapeDate(text) ?? parseIsoDate(text);
  return date === null ? 'Invalid Date' : dayText(date);
}

/** The local time of one of the store's own shapes, or null. */
function storeShapeDate(text: string): Date | null {
  const match = text.match(SHAPE);
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const time = match[7] === undefined ? match.slice(4, 7) : match.slice(7, 10);
  const [hour, minute, second] = time.map((field) => Number(field ?? 0));
  const valid =
    year >= 1 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return null;
  // As a Date takes it (setFullYear keeps years below 100).
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}
