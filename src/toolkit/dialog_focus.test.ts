/**
 * @jest-environment jsdom
 */
import { dialogFocusWeb } from './dialog_focus';

/** A page with a field and a button behind the dialogs. */
function page(): { field: HTMLInputElement; behind: HTMLButtonElement } {
  // Replacing the whole body also removes dialogs that an earlier test left in the page, since
  // releasing the focus does not take the element out.
  document.body.innerHTML = '<input id="field" /><button id="behind">Behind</button>';
  return {
    field: document.getElementById('field') as HTMLInputElement,
    behind: document.getElementById('behind') as HTMLButtonElement,
  };
}

/** A dialog like the overlay draws: focusable as a whole, with its controls inside. */
function dialog(buttons: string[]): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  // With -1 a script can focus the dialog itself, yet it never counts as one of the tab stops.
  element.tabIndex = -1;
  for (const label of buttons) {
    // A plain div becomes a tab stop only through its `tabindex` of 0.
    const button = document.createElement('div');
    button.setAttribute('role', 'button');
    button.tabIndex = 0;
    button.textContent = label;
    element.appendChild(button);
  }
  // The dialog has to be in the page before it is returned, because a detached element cannot take
  // the focus.
  document.body.appendChild(element);
  return element;
}

function tab(shift = false): KeyboardEvent {
  // A scripted key event moves no focus by itself. It must be cancelable, or `defaultPrevented`
  // would stay false even when the dialog took the key.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const focusedText = () => document.activeElement?.textContent ?? document.activeElement?.id;

describe('focus of an open dialog in the browser', () => {
  it('takes the focus on opening and gives it back to the field on closing', () => {
    const { field } = page();
    field.focus();
    const release = dialogFocusWeb(dialog(['OK']));
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');
    release();
    expect(document.activeElement).toBe(field);
  });

  it('cycles Tab and Shift+Tab through its own controls only', () => {
    page();
    const release = dialogFocusWeb(dialog(['Confirm', 'Cancel']));
    const moves: string[] = [];
    // The focus starts on the dialog itself, so `indexOf` gives -1 and the first Tab lands on stop
    // 0, Confirm. The second moves on to Cancel, and the dialog wraps the third to Confirm.
    // Shift+Tab is then wrapped back to Cancel, and the last one steps from index 1 to 0, Confirm.
    for (const shift of [false, false, false, true, true]) {
      const event = tab(shift);
      // The browser moves the focus itself unless the dialog took the key.
      if (!event.defaultPrevented) {
        const stops = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"] [tabindex="0"]'));
        const at = stops.indexOf(document.activeElement as HTMLElement);
        stops[shift ? at - 1 : at + 1]?.focus();
      }
      moves.push(focusedText() ?? '');
    }
    expect(moves).toEqual(['Confirm', 'Cancel', 'Confirm', 'Cancel', 'Confirm']);
    // The key listener and the list of open dialogs outlive this test's page, so each test has to
    // release what it opened.
    release();
  });

  it('brings a focus that escaped back inside', () => {
    const { behind } = page();
    const release = dialogFocusWeb(dialog(['OK']));
    // The key now starts outside the dialog, which still hears it because it listens on the
    // document.
    behind.focus();
    expect(tab().defaultPrevented).toBe(true);
    expect(focusedText()).toBe('OK');
    release();
  });

  it('holds the focus on a dialog without controls', () => {
    page();
    const element = dialog([]);
    const release = dialogFocusWeb(element);
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(element);
    release();
  });

  it('lets only the newest of two dialogs trap the keys, and hands the focus back in order', () => {
    const { field } = page();
    field.focus();
    const releaseFirst = dialogFocusWeb(dialog(['First']));
    // Opening put the focus on the dialog element, so its first child is the First button.
    const firstButton = document.activeElement?.firstElementChild as HTMLElement;
    firstButton.focus();
    const releaseSecond = dialogFocusWeb(dialog(['Second']));
    // The second dialog itself has the focus, so Shift+Tab goes to its last stop, which is its
    // only button. The first dialog's listener is still attached but ignores the key.
    expect(tab(true).defaultPrevented).toBe(true);
    expect(focusedText()).toBe('Second');
    // Each release returns to what had the focus when its own dialog opened, so the newest has to
    // go first: button, then field.
    releaseSecond();
    expect(document.activeElement).toBe(firstButton);
    releaseFirst();
    expect(document.activeElement).toBe(field);
  });

  it('leaves the focus alone when what held it is gone', () => {
    const { field } = page();
    field.focus();
    const element = dialog(['OK']);
    const release = dialogFocusWeb(element);
    // The remembered field is no longer connected, so the release skips the focus call and the
    // dialog, still in the page, keeps it.
    field.remove();
    release();
    expect(document.activeElement).toBe(element);
  });
});
