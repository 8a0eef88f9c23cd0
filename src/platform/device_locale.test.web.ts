/*
 * Checks the browser variant of deviceLanguageCode through stubbed navigator getters, covering the
 * preferred list, the single-language fallback and the default.
 */
import { deviceLanguageCode } from './device_locale.web';

describe('deviceLanguageCode in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the first case language says "en-US", so the result "ar" shows that the head of languages
  // takes precedence.
  it.each<[string, readonly string[], string, string]>([
    ['the first preferred language', ['ar-EG', 'en-US'], 'en-US', 'ar'],
    ['a withdrawn code with a region', ['iw-IL'], 'iw-IL', 'he'],
    ['an empty list', [], '', 'en'],
  ])('reads %s', (_name, languages, language, expected) => {
    jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(window.navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceLanguageCode()).toBe(expected);
  });

  it('reads the single language when the browser keeps no list', () => {
    jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(undefined as unknown as readonly string[]);
    // With no list, the code falls back to this value; "EN-gb" loses its region and capitals and
    // gives "en".
    jest.spyOn(window.navigator, 'language', 'get').mockReturnValue('EN-gb');
    expect(deviceLanguageCode()).toBe('en');
  });
});
