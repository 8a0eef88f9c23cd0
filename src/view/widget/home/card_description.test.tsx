/*
 * Checks the line count first as plain arithmetic and then through the rendered component. The
 * test renderer measures nothing, so the component tests fire layout events by hand and read
 * numberOfLines back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme } from '../../../core/theme/app_theme';
import { themeState } from '../../../toolkit/theme';
import { CardDescription, linesThatFit } from './card_description';

// The component takes its line height from the installed theme, so this has to run before the
// first render.
beforeAll(() => themeState.install(AppTheme.lightTheme(), AppTheme.darkTheme()));

const LONG = 'A description long enough to wrap over more lines than any card has room for.';

describe('linesThatFit', () => {
  it.each([
    [32.4, 16.2, 2, 2],
    [32.39, 16.2, 2, 2],
    [31, 16.2, 2, 1],
    [16.2, 16.2, 4, 1],
    [15, 16.2, 2, 0],
    [0, 16.2, 2, 0],
    [200, 16.2, 4, 4],
  ])('%p px of %p px lines, at most %p: %p', (height, lineHeight, most, expected) => {
    // For 32.39 the half pixel of grace gives 32.89 / 16.2 = 2.03, so 2 lines; 31 gives 1.94, so
    // 1.
    expect(linesThatFit(height, lineHeight, most)).toBe(expected);
  });
});

describe('CardDescription on a device', () => {
  function show(lines: number): void {
    render(<CardDescription text={LONG} lines={lines} />);
  }
  // A layout event reaches the description's box, which holds the text.
  const layOut = (height: number) =>
    act(() => fireEvent(screen.getByText(LONG), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } }));

  it('shows the description in as many whole lines as its room holds, up to the card’s limit', () => {
    show(2);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
    layOut(25);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(1);
    // The count grows back too: 80 px has room for more than two lines, but the limit of 2 holds.
    layOut(80);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
  });

  it('leaves the description out when not one line fits, rather than show half a line', () => {
    show(4);
    layOut(9);
    expect(screen.queryByText(LONG)).toBeNull();
  });
});
