import { useNotifier, Notifier } from './controller';

export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

/**
 * Lookup of texts by key in per-language tables, following the current locale.
 * A locale is a language code, optionally with a country ("ar", "ar_EG").
 */
export class Translations extends Notifier {
  private tables: TranslationTables = {};
  private current: string | null = null;

  install(tables: TranslationTables): void {
    this.tables = tables;
    this.notify();
  }

  get locale(): string | null {
    return this.current;
  }

  get languageCode(): string | null {
    return this.current === null ? null : this.current.split(/[_-]/)[0];
  }

  get isRightToLeft(): boolean {
    return RIGHT_TO_LEFT.has(this.languageCode ?? '');
  }

  setLocale(locale: string): void {
    if (locale === this.current) return;
    this.current = locale;
    this.notify();
  }

  tr(key: string): string {
    if (this.current === null) return key;
    const withCountry = this.current.replace('-', '_');
    if (withCountry !== this.languageCode) {
      const full = this.tables[withCountry];
      if (full && key in full) return full[key];
    }
    const byLanguage = this.tables[this.languageCode ?? ''];
    if (byLanguage && key in byLanguage) return byLanguage[key];
    return key;
  }
}

export const translations = new Translations();

/** The text of `key` in the current language. */
export function tr(key: string): string {
  return translations.tr(key);
}

/** `tr` for views: the calling view rebuilds when the language changes. */
export function useTr(): (key: string) => string {
  useNotifier(translations);
  return tr;
}
