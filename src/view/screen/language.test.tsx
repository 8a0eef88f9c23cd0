/*
 * Checks that the language screen comes up in the stored language and rewrites itself when another
 * one is picked. showLanguage rebuilds the registry, storage, translations and theme for each test
 * and then renders. Timers are faked throughout, and settle() runs them inside act after the
 * render and after each press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleController } from '../../core/localization/changelocal';
import { MyTranslation } from '../../core/localization/transaltion';
import { MyServices } from '../../core/services/services';
import { AppTheme } from '../../core/theme/app_theme';
import { registry } from '../../toolkit/registry';
import { themeState } from '../../toolkit/theme';
import { translations } from '../../toolkit/translations';
import { Language } from './language';

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native side measures them
 * in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The order matters: the choice is written to storage before the services start, the locale
 * controller is built from those services, and the translations take their language from that
 * controller.
 */
async function showLanguage(stored: string): Promise<void> {
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('lang', stored);
  const services = registry.put(await new MyServices().init(), { permanent: true });
  const locale = registry.put(new LocaleController(services), { permanent: true });
  translations.install(new MyTranslation().keys);
  translations.setLocale(locale.language);
  themeState.install(AppTheme.lightTheme(), AppTheme.darkTheme());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Language />
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Both lists follow the screen from top to bottom: pill, title, line, button. Index 1 is the
 * title, which also labels the radio group.
 */
const ENGLISH = ['Choose language', 'App language', 'Select the language you want to use across the app.', 'Continue'];
const ARABIC = ['اختر اللغة', 'لغة التطبيق', 'حدد اللغة التي تفضّل استخدامها داخل التطبيق.', 'متابعة'];

// The options' selection marks animate; their frames run inside act.
async function settle(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
}

// settle() relies on this, because runAllTimers works only on fake timers.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

describe('Language', () => {
  it.each([
    ['en', ENGLISH],
    ['ar', ARABIC],
  ])('greets a stored choice of %s in that language', async (stored, texts) => {
    await showLanguage(stored);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(texts[1])).toBeTruthy();
  });

  // The option names are fixed texts and not translated, so both radios can be found by the same
  // name before and after the switch.
  it('rewrites itself in the language picked', async () => {
    await showLanguage('en');
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await settle();
    for (const text of ARABIC) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await settle();
    for (const text of ENGLISH) expect(screen.getByText(text)).toBeTruthy();
  });
});
