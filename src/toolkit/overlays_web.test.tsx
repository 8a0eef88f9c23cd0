/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { OverlayHost, overlays } from './overlays';

// The dialog effects read `Platform.OS` as they run, so replacing it before the render selects
// their web branch.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => act(() => overlays.reset()));

/**
 * Sent from the body, the event passes the dialog's capturing listener on `document`.
 */
function escape(): void {
  act(() => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  });
}

function open(label: string, dismissible?: boolean): void {
  act(() => {
    void overlays.showDialog({ label, dismissible, content: <Text>{label}</Text> });
  });
}

describe('Escape in the browser', () => {
  it('closes the newest dialog only, one per press', () => {
    render(<OverlayHost />);
    open('First');
    open('Second');
    // Only the topmost dialog listens. Closing 'Second' makes 'First' topmost and its effect adds
    // a listener, ready for the next press.
    escape();
    expect(overlays.dialogs.map((dialog) => dialog.label)).toEqual(['First']);
    escape();
    expect(overlays.dialogs).toEqual([]);
  });

  it('leaves open a dialog that a tap outside would not close, and the one beneath it', () => {
    render(<OverlayHost />);
    open('Beneath');
    open('Required', false);
    // 'Required' has no listener as it is not dismissible, and 'Beneath' none as it is not
    // topmost.
    escape();
    expect(overlays.dialogs.map((dialog) => dialog.label)).toEqual(['Beneath', 'Required']);
  });

  it('leaves other keys alone', () => {
    render(<OverlayHost />);
    open('Notice');
    act(() => {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(overlays.isDialogOpen).toBe(true);
  });
});
