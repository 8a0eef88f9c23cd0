import { getLocales, type Locale } from 'expo-localization';

import { deviceLanguageCode } from './device_locale';
import { deviceLanguageCode as browserLanguageCode } from './device_locale.web';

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
    locales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLanguageCode()).toBe('en');
  });
});

describe('deviceLanguageCode in a browser', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[string, Partial<Navigator>, string]>([
    ['the first preferred language', { languages: ['ar-EG', 'en-US'], language: 'en-US' }, 'ar'],
    ['a withdrawn code with a region', { languages: ['iw-IL'], language: 'iw-IL' }, 'he'],
    ['only the single language', { language: 'EN-gb' } as Partial<Navigator>, 'en'],
    ['an empty list', { languages: [], language: '' }, 'en'],
  ])('reads %s', (_name, navigator, expected) => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    expect(browserLanguageCode()).toBe(expected);
  });
});
