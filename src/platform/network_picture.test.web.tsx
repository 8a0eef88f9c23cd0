/*
 * Renders the web picture into a real DOM root and checks the element it draws, its load and error
 * callbacks, and its refusal of addresses it cannot use. Each draw returns the image together with
 * a log that its callbacks write to, so a test can read both outcome and order.
 */
import { act } from 'react';

import { domRootPerTest } from '../../test_support/dom_root';

import { NetworkPicture } from './network_picture';

const dom = domRootPerTest();

function draw(fit?: 'contain', url = 'http://127.0.0.1/uploads/items/phone.png?w=400') {
  const calls: string[] = [];
  dom.render(
    <NetworkPicture
      url={url}
      fit={fit}
      testID="pic"
      onLoad={() => calls.push('load')}
      onError={() => calls.push('error')}
    />,
  );
  // The `!` only quiets the type checker: for a bare name nothing is drawn and this is null, as
  // the last test expects.
  return { calls, image: dom.container.querySelector('img')! };
}

describe('NetworkPicture in a browser', () => {
  it('is one decorative image element filling its box, covering it unless told otherwise', () => {
    const { image } = draw();
    expect(dom.container.querySelectorAll('*')).toHaveLength(1);
    expect(image.getAttribute('src')).toBe('http://127.0.0.1/uploads/items/phone.png?w=400');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.dataset.testid).toBe('pic');
    expect(image.style.position).toBe('absolute');
    expect([image.style.width, image.style.height, image.style.objectFit]).toEqual(['100%', '100%', 'cover']);
    expect(draw('contain').image.style.objectFit).toBe('contain');
    // A path from the site's root has no scheme but passes through its leading slash.
    expect(draw(undefined, '/assets/logo.png').image.getAttribute('src')).toBe('/assets/logo.png');
  });

  it('says when the picture has loaded and when it failed', () => {
    const { calls, image } = draw();
    act(() => void image.dispatchEvent(new Event('load')));
    act(() => void image.dispatchEvent(new Event('error')));
    expect(calls).toEqual(['load', 'error']);
  });

  it('fails at once, asking for nothing, when the address is a bare name', () => {
    // With neither scheme nor leading slash, the component renders null and its effect reports the
    // error.
    const { calls, image } = draw(undefined, 'demo-shopper.png');
    expect(image).toBeNull();
    expect(calls).toEqual(['error']);
  });
});
