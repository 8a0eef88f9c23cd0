/*
 * Tests the scale GrowIn draws its box at, by moving Jest's fake clock and reading the style back
 * from the rendered tree. The platform and the timers are replaced before a card is rendered, so
 * the animation runs in JavaScript and stands still until a test advances it. Each advance runs
 * inside `act`, and the scale is read after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { GrowIn } from './grow_in';

function scaleOf(testID: string): number {
  // Serialising reads the animated value as the number it stands at now.
  const drawn: unknown = JSON.parse(JSON.stringify(screen.getByTestId(testID).props.style));
  // A style may be one object or nested arrays with empty entries; flattening gives one list for
  // both. A style with no scale counts as 1, full size.
  const style = [drawn].flat(Infinity) as { transform?: { scale?: number }[] }[];
  const transform = style.find((part) => part?.transform)?.transform ?? [];
  return transform.find((step) => step.scale !== undefined)?.scale ?? 1;
}

function Card({ animate, label }: { animate: boolean; label: string }) {
  return (
    <GrowIn animate={animate} style={{ width: 100, height: 100 }} testID="card-box">
      <Text testID="card">{label}</Text>
    </GrowIn>
  );
}

// Native-driven values move off the JavaScript side, where a test cannot read them; the web
// build drives the same animation from JavaScript.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GrowIn', () => {
  it('starts from nothing and ends at full size', async () => {
    render(<Card animate label="a" />);
    const grown = () => scaleOf('card-box');
    expect(grown()).toBe(0);
    await act(async () => jest.advanceTimersByTime(600));
    expect(grown()).toBe(1);
  });

  it.each([
    ['the parent no longer asks for growth', { animate: false, label: 'a' }],
    ['the card is drawn again with new data', { animate: true, label: 'b' }],
  ])('keeps growing to full size when, mid-way, %s', async (_case, redraw) => {
    const view = render(<Card animate label="a" />);
    // The growth takes 420 ms, so 150 ms lands part-way and the next 100 ms reach only 250. A
    // growth restarted from 0 by the redraw would stand lower after 100 ms than `midway`; one that
    // froze would fail the last check, after 600 ms more.
    await act(async () => jest.advanceTimersByTime(150));
    const midway = scaleOf('card-box');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    view.rerender(<Card {...redraw} />);
    await act(async () => jest.advanceTimersByTime(100));
    expect(scaleOf('card-box')).toBeGreaterThanOrEqual(midway);
    view.rerender(<Card animate={false} label="c" />);
    await act(async () => jest.advanceTimersByTime(600));
    expect(scaleOf('card-box')).toBe(1);
  });

  it('a card drawn again after it grew shows at full size at once', () => {
    render(<Card animate={false} label="a" />);
    expect(scaleOf('card-box')).toBe(1);
  });
});
