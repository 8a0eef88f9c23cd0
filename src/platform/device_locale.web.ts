import { languageCodeOf } from './language_code';

/**
 * The browser's preferred language code, lower case, in its current form; "en" if unknown.
 * Read from the browser's own list: the localization library also works out number formats
 * for every listed language, which costs the first paint tens of milliseconds for one code.
 */
export function deviceLanguageCode(): string {
  if (typeof navigator === 'undefined') return 'en';
  return languageCodeOf(navigator.languages?.[0] ?? navigator.language);
}
