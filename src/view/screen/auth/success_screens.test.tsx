/*
 * Runs one set of checks over both success screens in English and Arabic. Each run places the
 * screen on top of the login route, presses its button and then inspects what is left of the route
 * stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { afterMountAnimations, installRouteStubs, unwindRoutes } from '../../../../test_support/test_kit';
import { freshApp } from '../../../../test_support/app_setup';
import { router } from '../../../toolkit/router';
import { SuccessResetPassword } from './forgetpassword/success_resetpassword';
import { SuccessSignUp } from './success_signup';

// The screen comes as a function so that its element is created inside the test, after the app has
// been set up.
describe.each<[string, '/successsignup' | '/successresetpassword', () => ReactElement]>([
  ['SuccessSignUp', '/successsignup', () => <SuccessSignUp />],
  ['SuccessResetPassword', '/successresetpassword', () => <SuccessResetPassword />],
])('%s', (_, route, make) => {
  it.each([
    ['en', 'Congratulations', 'Registration successful', 'Go to Login'],
    ['ar', 'تهانينا', 'تم التسجيل بنجاح', 'الانتقال لتسجيل الدخول'],
  ])('in %s leads to a fresh sign-in', async (locale, title, line, button) => {
    await freshApp({}, locale);
    installRouteStubs(['/login', route]);
    void router.offAllNamed('/login');
    void router.toNamed(route);
    render(make());
    await afterMountAnimations();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A single entry means the button removed the success screen instead of opening another login
    // above it.
    expect(unwindRoutes()).toEqual(['/login']);
  });
});
