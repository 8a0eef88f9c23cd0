/**
 * A reader of ISO-8601 dates and times, the forms a standard ISO parser accepts: calendar dates
 * (2024-05-01, 20240501, 2024-05, 2024), ordinal (2024-122) and week dates (2024-W18-3), a time
 * of hours, minutes and seconds with a fraction on any of them ("14:23:00.123", "1423,5"), and
 * an offset ("Z", "+02:00", "-0530"). It reads them as date-fns' `parseISO` does (a test holds
 * the two side by side), in a few lines instead of date-fns' bytes in the Android bundle.
 */

const DATE = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d{1}))?|)$/;
const TIME = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const OFFSET = /^([+-])(\d{2})(?::?(\d{2}))?$/;
const YEAR = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/** The text's date, time and offset parts; null when it splits into more than a date and a time. */
function split(text: string): { date?: string; time?: string; offset?: string } | null {
  const parts = text.split(/[T ]/);
  if (parts.length > 2) return null;
  if (/:/.test(parts[0])) return {};
  let date = parts[0];
  let rest = parts[1];
  if (/[Z ]/i.test(date)) {
    date = text.split(/[Z ]/i)[0];
    rest = text.slice(date.length);
  }
  if (!rest) return { date };
  const offset = /([Z+-].*)$/.exec(rest);
  return offset ? { date, time: rest.slice(0, offset.index), offset: offset[1] } : { date, time: rest };
}

/** Midnight UTC of the date part, in milliseconds; NaN when it is no date. */
function dateMs(text: string): number {
  const year = YEAR.exec(text);
  if (!year) return Number.NaN;
  const value = year[1] ? parseInt(year[1], 10) : parseInt(year[2], 10) * 100;
  const parts = DATE.exec(text.slice((year[1] ?? year[2]).length));
  if (!parts) return Number.NaN;
  const unit = (field: string | undefined) => (field ? parseInt(field, 10) : 1);
  const date = new Date(0);
  if (parts[4]) {
    const week = unit(parts[4]);
    const weekday = unit(parts[5]) - 1;
    if (week < 1 || week > 53 || weekday < 0 || weekday > 6) return Number.NaN;
    date.setUTCFullYear(value, 0, 4);
    date.setUTCDate(date.getUTCDate() + (week - 1) * 7 + weekday + 1 - (date.getUTCDay() || 7));
    return date.getTime();
  }
  const dayOfYear = unit(parts[1]);
  const month = unit(parts[2]) - 1;
  const day = unit(parts[3]);
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(value, month)) return Number.NaN;
  if (dayOfYear < 1 || dayOfYear > (isLeapYear(value) ? 366 : 365)) return Number.NaN;
  date.setUTCFullYear(value, month, Math.max(dayOfYear, day));
  return date.getTime();
}

function timeMs(text: string): number {
  const parts = TIME.exec(text);
  if (!parts) return Number.NaN;
  const unit = (field: string | undefined) => (field ? parseFloat(field.replace(',', '.')) || 0 : 0);
  const [hours, minutes, seconds] = [unit(parts[1]), unit(parts[2]), unit(parts[3])];
  const valid =
    hours === 24
      ? minutes === 0 && seconds === 0
      : seconds >= 0 && seconds < 60 && minutes >= 0 && minutes < 60 && hours >= 0 && hours < 25;
  return valid ? hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000 : Number.NaN;
}

function offsetMs(text: string): number {
  if (text === 'Z') return 0;
  const parts = OFFSET.exec(text);
  if (!parts) return 0;
  const minutes = parts[3] ? parseInt(parts[3], 10) : 0;
  if (minutes > 59) return Number.NaN;
  return (parts[1] === '+' ? -1 : 1) * (parseInt(parts[2], 10) * HOUR_MS + minutes * MINUTE_MS);
}

/**
 * The moment an ISO-8601 text names, as a local Date: with an offset, that instant; without
 * one, that wall-clock time here. Null when the text is no ISO date.
 */
export function parseIsoDate(text: string): Date | null {
  const parts = split(text);
  if (parts?.date === undefined) return null;
  const day = dateMs(parts.date);
  if (Number.isNaN(day)) return null;
  const time = parts.time ? timeMs(parts.time) : 0;
  if (Number.isNaN(time)) return null;
  if (parts.offset !== undefined) {
    const offset = offsetMs(parts.offset);
    if (Number.isNaN(offset)) return null;
    const instant = new Date(day + time + offset);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  const wall = new Date(day + time);
  if (Number.isNaN(wall.getTime())) return null;
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return Number.isNaN(local.getTime()) ? null : local;
}
