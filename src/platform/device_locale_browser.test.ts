/*
 * Checks the same browser code by swapping the whole global navigator for a plain object, so it
 * needs no DOM.
 */
import { deviceLanguageCode as browserLanguageCode } from './device_locale.web';

describe('deviceLanguageCode in a browser', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Puts the saved descriptor back, or removes the property where the environment had none.
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[string, Partial<Navigator>, string]>([
    ['the first preferred language', { languages: ['ar-EG', 'en-US'], language: 'en-US' }, 'ar'],
    ['a withdrawn code with a region', { languages: ['iw-IL'], language: 'iw-IL' }, 'he'],
    ['only the single language', { language: 'EN-gb' } as Partial<Navigator>, 'en'],
    ['an empty list', { languages: [], language: '' }, 'en'],
  ])('reads %s', (_name, navigator, expected) => {
    // configurable lets the next case redefine the property and the clean-up restore or delete it.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    expect(browserLanguageCode()).toBe(expected);
  });
});
