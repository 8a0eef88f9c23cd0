// The shapes the store writes an order's time in: "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd'T'HH:mm:ss",
// "yyyy-MM-dd HH:mm" and "yyyy-MM-dd". A year takes one to four digits and every other field one
// or two, the way date-fns' `parse` reads those patterns; a few lines here keep date-fns'
// parser, formatter and locale tables out of the Android bundle.
const SHAPE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?|T(\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function digits(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** An order's date as "yyyy-MM-dd"; "Invalid Date" when it is absent or does not read as one. */
export function orderDateText(datetime: string | null): string {
  const match = datetime?.trim().match(SHAPE);
  if (!match) return 'Invalid Date';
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
  if (!valid) return 'Invalid Date';
  // The local calendar day that time falls on, as a Date takes it (setFullYear keeps years below 100).
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getDate(), 2)}`;
}
