/*
 * Checks how LocaleController picks its starting language from the stored choice and the device's
 * language, and that one changeLang call reaches the controller, the shared translations and the
 * preferences together.
 */
import * as deviceLocale from '../../platform/device_locale';
import { freshApp } from '../../../test_support/app_setup';
import { registry } from '../../toolkit/registry';
import { translations } from '../../toolkit/translations';
import { LocaleController } from './changelocal';

afterEach(() => jest.restoreAllMocks());

describe('LocaleController', () => {
  it.each<[Record<string, string>, string, string]>([
    [{ lang: 'ar' }, 'fr', 'ar'],
    [{ lang: 'en' }, 'ar', 'en'],
    [{}, 'ar', 'ar'],
    [{}, 'fr', 'fr'],
    [{ lang: 'de' }, 'he', 'he'],
  ])('with stored %p on a %p device starts in %p and stores nothing', async (stored, device, expected) => {
    // The mock has to be in place before registry.put, because the language is read straight after
    // it and may come from this value.
    jest.spyOn(deviceLocale, 'deviceLanguageCode').mockReturnValue(device);
    const services = await freshApp(stored);
    const controller = registry.put(new LocaleController());
    expect(controller.language).toBe(expected);
    // A stored 'de' is passed over for the device's 'he', yet it stays in the preferences as it
    // was.
    expect(services.sharedPreferences.getString('lang')).toBe(stored.lang ?? null);
  });

  it('switches the interface, its direction and the stored choice at once', async () => {
    const services = await freshApp({}, 'en');
    const controller = registry.put(new LocaleController());
    controller.changeLang('ar');
    expect(controller.language).toBe('ar');
    expect(translations.isRightToLeft).toBe(true);
    expect(translations.tr('12')).toBe('أدخل بريدك الإلكتروني');
    expect(services.sharedPreferences.getString('lang')).toBe('ar');
  });
});
