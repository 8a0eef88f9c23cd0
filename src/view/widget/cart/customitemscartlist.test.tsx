/*
 * Renders a cart row and checks that its stepper is named in the current language. The
 * parametrised case presses both buttons by their accessible names and counts the callbacks; the
 * other keeps one row mounted and switches the locale under it. Both rely on the translations and
 * theme installed beforehand, and each sets its own locale because that setting is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyTranslation } from '../../../core/localization/transaltion';
import { AppTheme } from '../../../core/theme/app_theme';
import { themeState } from '../../../toolkit/theme';
import { translations } from '../../../toolkit/translations';
import { CustomItemsCartList } from './customitemscartlist';

beforeAll(() => {
  translations.install(new MyTranslation().keys);
  themeState.install(AppTheme.lightTheme(), AppTheme.darkTheme());
});

describe('CustomItemsCartList', () => {
  // The fr row expects the same English labels as en.
  it.each([
    ['en', 'Remove one Mug', 'Quantity 2', 'Add one Mug'],
    ['ar', 'إزالة قطعة من Mug', 'الكمية 2', 'إضافة قطعة من Mug'],
    ['fr', 'Remove one Mug', 'Quantity 2', 'Add one Mug'],
  ])('names the stepper of a line in %s', async (locale, remove, quantity, add) => {
    translations.setLocale(locale);
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    render(<CustomItemsCartList name="Mug" price="10 EGP" count="2" imageName="mug.png" onAdd={onAdd} onRemove={onRemove} />);
    // Lets async work started by the render settle inside act before the queries.
    await act(async () => {});
    expect(screen.getByLabelText(quantity)).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: remove }));
    fireEvent.press(screen.getByRole('button', { name: add }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('renames the stepper when the language changes', async () => {
    translations.setLocale('en');
    render(<CustomItemsCartList name="Mug" price="10 EGP" count="1" imageName="mug.png" onAdd={() => {}} onRemove={() => {}} />);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Add one Mug' })).toBeTruthy();
    // Nothing renders the row again by hand, so the new label shows that it follows the locale
    // itself.
    act(() => translations.setLocale('ar'));
    expect(screen.getByRole('button', { name: 'إضافة قطعة من Mug' })).toBeTruthy();
  });
});
