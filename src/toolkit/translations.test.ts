/*
 * Pins the order in which a text is looked up: the table of the full locale, then the language's,
 * or the fallback language's when the language has none, and last the key itself. A further table
 * checks which locales read right to left.
 */
import { Translations } from './translations';

const tables = {
  ar: { '12': 'أدخل بريدك الإلكتروني' },
  en: { '12': 'Enter your email', o12: 'Email' },
  ar_EG: { '12': 'دخّل إيميلك' },
};

describe('Translations', () => {
  it.each([
    [null, '12', '12'],
    ['en', '12', 'Enter your email'],
    ['en', 'o12', 'Email'],
    ['ar', '12', 'أدخل بريدك الإلكتروني'],
    ['ar', 'o12', 'o12'],
    ['fr', '12', '12'],
    ['en_US', '12', 'Enter your email'],
    ['ar_EG', '12', 'دخّل إيميلك'],
  ])('in %p shows key %p as %p', (locale, key, expected) => {
    const translations = new Translations();
    translations.install(tables);
    if (locale) translations.setLocale(locale);
    expect(translations.tr(key)).toBe(expected);
  });

  // The fallback is chosen per table, not per key: `fr` has no table and reads English, but `ar`
  // has one without `o12`, so the key itself comes back.
  it.each([
    ['fr', '12', 'Enter your email'],
    ['fr', 'o12', 'Email'],
    ['ar', 'o12', 'o12'],
    ['ar_EG', '12', 'دخّل إيميلك'],
  ])('with English to fall back on, in %p shows key %p as %p', (locale, key, expected) => {
    const translations = new Translations('en');
    translations.install(tables);
    translations.setLocale(locale);
    expect(translations.tr(key)).toBe(expected);
  });

  it.each([
    ['ar', true],
    ['en', false],
    ['fr', false],
    ['ar_EG', true],
  ])('reads %s right to left: %p', (locale, rtl) => {
    // No tables are installed, since direction depends only on the language code: `ar_EG` is split
    // to `ar`.
    const translations = new Translations();
    translations.setLocale(locale);
    expect(translations.isRightToLeft).toBe(rtl);
  });
});
