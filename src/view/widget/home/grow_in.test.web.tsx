/*
 * Tests the browser's GrowIn through the document's style sheets, because the growth there is a
 * CSS rule and no script moves a value. A test draws the card, gathers the animation names from
 * the rules that match it, and can then look up the keyframes of that name.
 */
import { Text } from 'react-native';

import { domRootPerTest } from '../../../../test_support/dom_root';
import { GrowIn } from './grow_in';

const dom = domRootPerTest();

function draw(animate: boolean, label: string): void {
  dom.render(
    <GrowIn animate={animate} testID="card-box">
      <Text>{label}</Text>
    </GrowIn>,
  );
}

function matches(node: Element, selector: string): boolean {
  try {
    return node.matches(selector);
  } catch {
    // Browser-specific selectors (RNW's resets) that the test DOM cannot parse match no card.
    return false;
  }
}

/** The animation the page's style sheets give the card, by the rules its classes match. */
function animationOf(): string {
  const card = dom.container.querySelector('[data-testid="card-box"]')!;
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const names = rules
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && matches(card, rule.selectorText))
    .map((rule) => rule.style.getPropertyValue('animation-name'))
    .filter(Boolean);
  // An empty string means that no matching rule names an animation, which is how the tests
  // recognise a card shown at full size.
  return names.join(',');
}

function keyframesNamed(name: string): string | undefined {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  return rules.find((rule) => rule.cssText.startsWith(`@keyframes ${name} `))?.cssText;
}

describe('GrowIn on the web', () => {
  it('grows a card shown for the first time by a CSS animation from nothing to full size', () => {
    draw(true, 'a');
    const name = animationOf();
    expect(name).not.toBe('');
    expect(keyframesNamed(name)).toMatch(/scale\(0\)[\s\S]*scale\(1\)/);
  });

  it('keeps the choice made when first shown, whatever later draws ask', () => {
    draw(true, 'a');
    const growing = animationOf();
    draw(false, 'b');
    expect(animationOf()).toBe(growing);
    // The new label proves that the second draw took place, so the unchanged animation is not just
    // a draw that never happened.
    expect(dom.container.textContent).toBe('b');
  });

  it('shows a card that grew before at full size at once', () => {
    draw(false, 'a');
    expect(animationOf()).toBe('');
    draw(true, 'a');
    expect(animationOf()).toBe('');
  });
});
