import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { parse } from 'date-fns/parse';

// The ISO-8601 shapes the store writes an order's time in.
const PATTERNS = ["yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd'T'HH:mm:ss", 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd'];

/** An order's date as "yyyy-MM-dd"; "Invalid Date" when it is absent or does not read as one. */
export function orderDateText(datetime: string | null, languageCode: string | null): string {
  if (datetime === null) return 'Invalid Date';
  const text = datetime.trim();
  const reference = new Date(2000, 0, 1);
  for (const pattern of PATTERNS) {
    const date = parse(text, pattern, reference);
    if (!Number.isNaN(date.getTime())) {
      return format(date, 'yyyy-MM-dd', languageCode === 'ar' ? { locale: ar } : undefined);
    }
  }
  return 'Invalid Date';
}
