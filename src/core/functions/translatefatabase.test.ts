/*
 * Checks that the text is picked by the stored "lang" value and not by the interface language.
 */
import { freshApp } from '../../../test_support/app_setup';
import { translateDatabase } from './translatefatabase';

describe('translateDatabase', () => {
  // Without a stored choice the result is English, even under an Arabic interface.
  it.each([
    [{ lang: 'ar' }, 'ar', 'عربي'],
    [{ lang: 'en' }, 'ar', 'English'],
    [{}, 'ar', 'English'],
  ])('with stored %p and interface %p picks %p', async (stored, interfaceLocale, expected) => {
    await freshApp(stored, interfaceLocale);
    expect(translateDatabase('عربي', 'English')).toBe(expected);
  });

  it('follows a cleared store even while the interface is still Arabic', async () => {
    const services = await freshApp({ lang: 'ar' }, 'ar');
    await services.sharedPreferences.clear();
    expect(translateDatabase('عربي', 'English')).toBe('English');
  });
});
