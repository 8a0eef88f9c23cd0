/*
 * Mounts the overlay host and opens dialogs through the shared `overlays` store, then checks
 * focus, the ways to close, and what the screen reader can reach on a non-web platform. Opening
 * and closing notify the mounted components, so they run inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Text } from 'react-native';

import { BehindOverlays, OverlayHost, overlays } from './overlays';

// The store outlives a test, so a dialog left open would appear in the next one.
afterEach(() => act(() => overlays.reset()));

/**
 * Hands back the promise that resolves when the dialog closes; it is set before `act` returns,
 * since `showDialog` runs synchronously.
 */
function open(dismissible?: boolean): Promise<void> {
  let closed!: Promise<void>;
  act(() => {
    closed = overlays.showDialog({ label: 'Notice', dismissible, content: <Text>Saved</Text> });
  });
  return closed;
}

/**
 * The barrier's sibling is `aria-modal`, so queries count the barrier as hidden unless told
 * otherwise.
 */
const barrier = () => screen.getByLabelText('Close dialog', { includeHiddenElements: true });
const card = () => screen.getByLabelText('Notice');

describe('dialogs on a device', () => {
  it('close the keyboard and move the screen reader into the dialog when they open', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<OverlayHost />);
    void open();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('keep the barrier out of the keyboard focus order', () => {
    render(<OverlayHost />);
    void open();
    expect(barrier().props.focusable).toBe(false);
  });

  it.each([
    ['closes', undefined, 0],
    ['stays open', false, 1],
  ])('%s on the screen reader escape gesture when dismissible is %s', (_, dismissible, left) => {
    render(<OverlayHost />);
    void open(dismissible);
    // With `dismissible` false the card has no handler, hence the optional call; undefined counts
    // as dismissible.
    act(() => card().props.onAccessibilityEscape?.());
    expect(overlays.dialogs).toHaveLength(left);
  });

  it('closes on a tap on the barrier, unless the dialog says not to', async () => {
    render(<OverlayHost />);
    const closed = open();
    fireEvent.press(barrier());
    await closed;
    expect(overlays.isDialogOpen).toBe(false);
    void open(false);
    fireEvent.press(barrier());
    expect(overlays.isDialogOpen).toBe(true);
  });

  it('hide the screens behind them from the screen reader while open', async () => {
    render(
      <>
        <BehindOverlays>
          <Text>Cart</Text>
        </BehindOverlays>
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('Cart')).toBeTruthy();
    const closed = open();
    // The text is still mounted; `no-hide-descendants` on `BehindOverlays` takes it out of the
    // default query.
    expect(screen.queryByText('Cart')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => {
      overlays.closeDialog();
    });
    await closed;
    expect(screen.getByText('Cart')).toBeTruthy();
  });
});
