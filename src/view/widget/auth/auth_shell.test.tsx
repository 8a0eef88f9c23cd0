/*
 * Renders AuthShell under a window size the tests control and checks the layout choice, the logo
 * size, the direction of the code boxes and the background's reaction to a theme change. Each test
 * sets the mocked width before rendering, since the shell and the logo both read it while they
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { freshApp } from '../../../../test_support/app_setup';
import { themeState } from '../../../toolkit/theme';
import { AuthShell } from './auth_shell';
import { Logoauth } from './logoauth';
import { OtpCard } from './otp_card';

/**
 * Changed in place by the tests. Jest hoists the mock factory above the imports and lets it refer
 * to outer variables whose names begin with "mock", so the prefix has to stay.
 */
const mockWindow = { width: 400, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Copies the values at call time, so a width set just before a render is the one the components
  // see.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

function Shell({ direction }: { direction: 'ltr' | 'rtl' }) {
  return (
    <View style={{ direction }}>
      <AuthShell title="Welcome Back" subtitle="You can log in" logo={<Logoauth />}>
        <Text>form</Text>
        <OtpCard title="Check" subtitle="code" onSubmit={() => undefined} />
      </AuthShell>
    </View>
  );
}

function flattenedStyle(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  // A style may be nested arrays with false entries. They are flattened and merged left to right,
  // so a later entry wins, as it does in React Native.
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

beforeEach(() => freshApp());

describe('AuthShell', () => {
  it.each([
    [900, 'auth-phone-layout', 92],
    [901, 'auth-wide-layout', 180],
  ])('at %i units wide uses %s with a logo of %i', (width, layout, logo) => {
    mockWindow.width = width;
    render(<Shell direction="ltr" />);
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Welcome Back' })).toBeTruthy();
    // The test ID is on the ring, which is 8 units wider than the picture: 92 gives 100 and 180
    // gives 188.
    expect(flattenedStyle('auth-logo').width).toBe(logo + 8);
    expect(screen.queryByText(layout === 'auth-wide-layout' ? 'Secure sign in' : 'Secure access')).toBeNull();
  });

  it.each([
    [400, 'rtl'],
    [400, 'ltr'],
    [1200, 'rtl'],
    [1200, 'ltr'],
  ] as const)('at %i units in %s keeps the code boxes left to right', (width, direction) => {
    mockWindow.width = width;
    render(<Shell direction={direction} />);
    expect(flattenedStyle('code-entry').direction).toBe('ltr');
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('repaints its background when the theme changes', () => {
    mockWindow.width = 400;
    render(<Shell direction="ltr" />);
    expect(screen.getByTestId('auth-background-light')).toBeTruthy();
    // Nothing is rendered again by hand, so the new background proves that the shell follows the
    // theme state.
    act(() => themeState.setMode('dark'));
    expect(screen.getByTestId('auth-background-dark')).toBeTruthy();
  });
});
