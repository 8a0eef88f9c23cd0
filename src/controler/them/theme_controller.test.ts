/*
 * Checks that the controller takes its starting flag from the stored preferences, and that a
 * toggle reaches the shared theme state and the store as well as the flag. Each case builds a
 * fresh app first, because the controller finds its services in the registry.
 */
import { freshApp } from '../../../test_support/app_setup';
import { registry } from '../../toolkit/registry';
import { themeState } from '../../toolkit/theme';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  it.each([
    [{}, false],
    [{ isDarkMode: 'true' }, true],
    [{ isDarkMode: 'false' }, false],
  ])('starts from stored %p as dark=%p', async (stored, dark) => {
    await freshApp(stored);
    // The dark case depends on put running onInit, since the constructor leaves the flag false.
    const controller = registry.put(new ThemeController());
    expect(controller.isDarkMode.value).toBe(dark);
    expect(controller.themeMode).toBe(dark ? 'dark' : 'light');
  });

  it('switches the app and stores each choice; toggling twice stores false again', async () => {
    const services = await freshApp();
    const controller = registry.put(new ThemeController());
    controller.toggleTheme();
    expect(themeState.mode).toBe('dark');
    expect(services.sharedPreferences.getBool('isDarkMode')).toBe(true);
    controller.toggleTheme();
    expect(themeState.mode).toBe('light');
    expect(services.sharedPreferences.getBool('isDarkMode')).toBe(false);
  });
});
