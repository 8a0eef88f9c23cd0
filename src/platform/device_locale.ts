import { getLocales } from 'expo-localization';

// Older systems still report withdrawn language codes.
const CANONICAL: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The device's preferred language code, lower case, in its current form; "en" if unknown. */
export function deviceLanguageCode(): string {
  const code = getLocales()[0]?.languageCode?.toLowerCase() ?? 'en';
  return CANONICAL[code] ?? code;
}
