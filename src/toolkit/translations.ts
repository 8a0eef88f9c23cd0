import { useNotifier, Notifier } from './controller';

export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The keys of the app's text catalogue. The catalogue adds them to this interface by declaration
 * merging, so `tr` accepts only its keys while the toolkit knows nothing of the app's tables.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TextCatalogue {}

export type TextKey = Extract<keyof TextCatalogue, string>;

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

/**
 * Lookup of texts by key in per-language tables, following the current locale.
 * A locale is a language code, optionally with a country ("ar", "ar_EG"). A language without a
 * table of its own reads the fallback language's, when one is given.
 */
export class Translations<Key extends string = string> extends Notifier {
  private tables: TranslationTables = {};
  private current: string | null = null;

  constructor(private readonly fallbackLanguage: string | null = null) {
    super();
  }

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

  tr(key: Key): string {
    if (this.current === null) return key;
    const withCountry = this.current.replace('-', '_');
    if (withCountry !== this.languageCode) {
      const full = this.tables[withCountry];
      if (full && key in full) return full[key];
    }
    const byLanguage = this.tables[this.languageCode ?? ''] ?? this.tables[this.fallbackLanguage ?? ''];
    if (byLanguage && key in byLanguage) return byLanguage[key];
    return key;
  }
}

/** The app's texts; a language the app is not written in reads English. */
export const translations = new Translations<TextKey>('en');

/** The text of `key` in the current language. */
export function tr(key: TextKey): string {
  return translations.tr(key);
}

/** `tr` for views: the calling view rebuilds when the language changes. */
export function useTr(): (key: TextKey) => string {
  useNotifier(translations);
  return tr;
}
