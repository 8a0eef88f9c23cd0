import { act } from 'react';

import { domRootPerTest } from '../../test_support/dom_root';

import { NetworkPicture } from './network_picture';

const dom = domRootPerTest();

function draw(fit?: 'contain') {
  const calls: string[] = [];
  dom.render(
    <NetworkPicture
      url="http://127.0.0.1/uploads/items/phone.png?w=400"
      fit={fit}
      testID="pic"
      onLoad={() => calls.push('load')}
      onError={() => calls.push('error')}
    />,
  );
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
  });

  it('says when the picture has loaded and when it failed', () => {
    const { calls, image } = draw();
    act(() => void image.dispatchEvent(new Event('load')));
    act(() => void image.dispatchEvent(new Event('error')));
    expect(calls).toEqual(['load', 'error']);
  });
});
