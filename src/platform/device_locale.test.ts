/*
 * Checks deviceLanguageCode against a mocked expo-localization: codes come out in lower case, the
 * withdrawn "iw" becomes "he", and "en" stands in when no language is known.
 */
import { getLocales, type Locale } from 'expo-localization';

import { deviceLanguageCode } from './device_locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.MockedFunction<typeof getLocales>;

const cases: [string, string | null, string][] = [
  ['an Arabic device', 'ar', 'ar'],
  ['an English device', 'en', 'en'],
  ['an upper-case code', 'FR', 'fr'],
  ['a withdrawn code', 'iw', 'he'],
  ['no language reported', null, 'en'],
];

describe('deviceLanguageCode', () => {
  it.each(cases)('on %s gives %p → %p', (_name, code, expected) => {
    locales.mockReturnValue([{ languageCode: code } as Locale]);
    expect(deviceLanguageCode()).toBe(expected);
  });

  it('gives "en" when the device lists no language', () => {
    // With an empty list the first entry is undefined, so this covers the optional chaining before
    // languageCodeOf.
    locales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLanguageCode()).toBe('en');
  });
});
