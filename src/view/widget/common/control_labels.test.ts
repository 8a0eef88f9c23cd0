/*
 * Checks controlLabel against a catalogue installed once for the file; the locale is state shared
 * by its tests, so each sets its own first.
 */
import { MyTranslation } from '../../../core/localization/transaltion';
import { translations } from '../../../toolkit/translations';
import { controlLabel } from './control_labels';

beforeAll(() => translations.install(new MyTranslation().keys));

describe('controlLabel', () => {
  it.each([
    ['en', 'openCart', 'Cart'],
    ['ar', 'openCart', 'السلة'],
    ['ar_EG', 'back', 'رجوع'],
    ['fr', 'chatOnWhatsapp', 'Chat on WhatsApp'],
  ] as const)('names the control in %s: %s is %p', (locale, name, expected) => {
    translations.setLocale(locale);
    expect(controlLabel(name)).toBe(expected);
  });

  it('takes only the names of the catalogue\'s control block', () => {
    // A key the catalogue lacks comes back as the key itself.
    translations.setLocale('en');
    // @ts-expect-error a name outside the block does not compile
    expect(controlLabel('bakc')).toBe('control.bakc');
  });
});
