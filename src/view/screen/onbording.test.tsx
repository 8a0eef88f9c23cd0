/*
 * Mounts the onboarding screen with its controller, translations and router in place and drives it
 * the way a user would. Each test starts with showOnboarding, moves on with button presses or a
 * made-up scroll event, and then reads the counter, the stored 'step' preference or the current
 * route. The helpers wait out the animations, so the assertions look at a settled page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MyServices } from '../../core/services/services';
import { afterMountAnimations, installRouteStubs, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { OnBoarding } from './onbording';

// Each picture gets its own uri so that the first test can tell which page shows which image. Jest
// hoists these calls above the imports, so the screen's modules already load these objects.
jest.mock('../../../assets/images/Capture.PNG', () => ({ uri: 'picture-1' }));
jest.mock('../../../assets/images/Capture2.PNG', () => ({ uri: 'picture-2' }));
jest.mock('../../../assets/images/Capture3.PNG', () => ({ uri: 'picture-3' }));

/**
 * The app and the route names are set up first, then '/Onbording' is pushed over '/', and only
 * then is the screen rendered, so it mounts as the current route.
 */
async function showOnboarding(locale = 'en'): Promise<void> {
  await freshApp({}, locale);
  installRouteStubs(['/', '/Onbording', '/login']);
  void router.offAllNamed('/');
  void router.toNamed('/Onbording');
  render(<OnBoarding />);
  await afterMountAnimations();
}

/** Presses and lets the page move (350 ms) and the dots (220 ms) run out. */
async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  // 400 ms outlasts the longer of the two animations by 50 ms, and act flushes the state updates
  // that land meanwhile.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}

/**
 * A function rather than a constant, so the preference is read at the time of the assertion, after
 * the presses.
 */
const step = () => registry.find(MyServices).sharedPreferences.getString('step');

describe('OnBoarding', () => {
  it('shows the three pages with their step pills, the counter and one current dot', async () => {
    await showOnboarding();
    expect(screen.getByText('1/3')).toBeTruthy();
    for (const [pill, title, picture] of [
      ['Step 1', 'Quenlo', 'picture-1'],
      ['Step 2', 'Track your orders', 'picture-2'],
      ['Step 3', 'Fastest Delivery Service', 'picture-3'],
    ]) {
      expect(screen.getByText(pill)).toBeTruthy();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByLabelText(title).props.source).toEqual([expect.objectContaining({ uri: picture })]);
    }
    expect(screen.getAllByTestId('dot-current')).toHaveLength(1);
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
  });

  it('"Next" walks the pages and "Get started" on the last one finishes for good', async () => {
    await showOnboarding();
    await press('Next');
    expect(screen.getByText('2/3')).toBeTruthy();
    await press('Next');
    expect(screen.getByText('3/3')).toBeTruthy();
    // The same button now carries the "Get started" label, so none named "Next" may remain.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await press('Get started');
    expect(step()).toBe('1');
    // '/login' stands alone: neither '/' nor '/Onbording' is left to go back to.
    expect(unwindRoutes()).toEqual(['/login']);
  });

  it('a swipe to the last page turns the button into "Get started"', async () => {
    await showOnboarding();
    const { width, height } = Dimensions.get('window');
    act(() => {
      // An offset of two widths within three widths of content is page index 2, which the counter
      // shows as 3/3.
      fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
        nativeEvent: {
          contentOffset: { x: width * 2, y: 0 },
          contentSize: { width: width * 3, height },
          layoutMeasurement: { width, height },
        },
      });
    });
    await afterMountAnimations();
    expect(screen.getByText('3/3')).toBeTruthy();
    await press('Get started');
    expect(router.currentRoute).toBe('/login');
  });

  it('"Skip" on the first page finishes at once', async () => {
    await showOnboarding();
    await press('Skip');
    expect(step()).toBe('1');
    expect(router.currentRoute).toBe('/login');
  });

  it('speaks Arabic when the language is Arabic', async () => {
    await showOnboarding('ar');
    expect(screen.getByRole('button', { name: 'تخطي' })).toBeTruthy();
    expect(screen.getByText('الخطوة 1')).toBeTruthy();
    await press('التالي');
    await press('التالي');
    expect(screen.getByRole('button', { name: 'ابدأ الآن' })).toBeTruthy();
  });
});
