/*
 * Exercises CardPressable in a rendered DOM through native events, to pin down its behaviour for
 * mouse, keyboard and assistive technology. draw renders a card and returns its element; key and
 * click dispatch bubbling, cancelable events inside act, so React's updates are applied before the
 * next assertion. Press handlers add to the shared presses counter, which is reset before each
 * test.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { domRootPerTest } from '../../../../test_support/dom_root';

import { CardPressable } from './card_pressable';
import type { CardPressableProps } from './card_pressable_props';

const dom = domRootPerTest();
let presses: number;

/**
 * The given props are spread last, so a test can replace a default, such as the button role by
 * switch.
 */
function draw(props: Partial<CardPressableProps> = {}): HTMLElement {
  dom.render(
    <CardPressable accessibilityRole="button" accessibilityLabel="Phone" onPress={() => (presses += 1)} testID="card" {...props}>
      <Text>Phone</Text>
    </CardPressable>,
  );
  return dom.container.querySelector('[data-testid="card"]')!;
}

/**
 * Returns the event so that a test can read defaultPrevented after the handlers have run.
 */
function key(target: EventTarget, type: 'keydown' | 'keyup', name: string): KeyboardEvent {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  act(() => void target.dispatchEvent(event));
  return event;
}

function click(target: HTMLElement, init: MouseEventInit = {}): void {
  act(() => void target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init })));
}

beforeEach(() => {
  presses = 0;
});

describe('CardPressable in a browser', () => {
  it('is a focusable control read out by its role and name', () => {
    const card = draw();
    expect(card.getAttribute('role')).toBe('button');
    expect(card.getAttribute('aria-label')).toBe('Phone');
    expect(card.tabIndex).toBe(0);
  });

  it('presses on a click, not on a click with Alt held', () => {
    const card = draw();
    click(card);
    click(card, { altKey: true });
    expect(presses).toBe(1);
  });

  it.each(['Enter', ' '])('presses once when %j is released on it, and keeps Space from scrolling', (name) => {
    const card = draw();
    card.focus();
    const down = key(card, 'keydown', name);
    // Cancelling keydown is what stops Space from scrolling the page; the press itself waits for
    // the release.
    expect(down.defaultPrevented).toBe(true);
    expect(presses).toBe(0);
    // The release is sent to the document, not the card, so it must be heard there. The second one
    // has no keydown before it and must not count.
    key(document, 'keyup', name);
    key(document, 'keyup', name);
    expect(presses).toBe(1);
  });

  it('does not press when focus left it before the key came up, nor for other keys', () => {
    const card = draw();
    card.focus();
    key(card, 'keydown', 'Enter');
    // The blur has to cancel the pending press, or the keyup that follows would count as one.
    card.blur();
    key(document, 'keyup', 'Enter');
    card.focus();
    key(card, 'keydown', 'a');
    key(document, 'keyup', 'a');
    expect(presses).toBe(0);
  });

  it('when disabled, is said to be and answers neither a click nor a key, and Tab skips it', () => {
    const card = draw({ disabled: true });
    expect(card.getAttribute('aria-disabled')).toBe('true');
    expect(card.tabIndex).toBe(-1);
    click(card);
    card.focus();
    // Dispatched straight at the card, so it must ignore the key whether or not it took the focus.
    key(card, 'keydown', 'Enter');
    key(document, 'keyup', 'Enter');
    expect(presses).toBe(0);
  });

  it('as a switch, says whether it is on', () => {
    expect(draw({ accessibilityRole: 'switch', accessibilityState: { checked: true } }).getAttribute('aria-checked')).toBe('true');
    expect(draw({ accessibilityRole: 'switch', accessibilityState: { checked: false } }).getAttribute('aria-checked')).toBe('false');
    // A plain button must carry no aria-checked at all, since "false" would still describe it as
    // something that can be checked.
    expect(draw().hasAttribute('aria-checked')).toBe(false);
  });

  it('keeps its press to itself: a card inside other pressable content does not press that too', () => {
    let outer = 0;
    dom.render(
      <div onClick={() => (outer += 1)}>
        <CardPressable accessibilityRole="button" onPress={() => (presses += 1)} testID="card">
          <Text>Phone</Text>
        </CardPressable>
      </div>,
    );
    // The click bubbles, so outer stays 0 only if the card stops it on the way up.
    click(dom.container.querySelector('[data-testid="card"]')!);
    expect([presses, outer]).toEqual([1, 0]);
  });
});
