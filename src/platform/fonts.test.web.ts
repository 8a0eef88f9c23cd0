import { loadFontFamily } from './fonts.web';

// The forms the web export gives packed files in: an object with the address, or the address.
jest.mock('../../assets/fonts/Cairo_400Regular.woff2', () => ({ uri: '/assets/Cairo_400Regular.4.woff2' }));
jest.mock('../../assets/fonts/Cairo_700Bold.woff2', () => ({ uri: '/assets/Cairo_700Bold.5.woff2' }));
jest.mock('../../assets/fonts/Lalezar_400Regular.woff2', () => '/assets/Lalezar_400Regular.6.woff2');

interface AddedFace {
  family: string;
  source: string;
  weight?: string;
  display?: string;
}

describe('loading fonts in a browser', () => {
  const added: AddedFace[] = [];

  beforeEach(() => {
    added.length = 0;
    // The test DOM has no font loading of its own.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: AddedFace) => added.push(face) } });
    Object.defineProperty(window, 'FontFace', {
      configurable: true,
      // A file that never arrives: loading must not hold anything up.
      value: class {
        constructor(
          readonly family: string,
          readonly source: string,
          descriptors: { weight?: string; display?: string },
        ) {
          Object.assign(this, descriptors);
        }
        load = () => new Promise(() => undefined);
      },
    });
  });
  afterEach(() => {
    delete (document as unknown as Record<string, unknown>).fonts;
    delete (window as unknown as Record<string, unknown>).FontFace;
  });

  it('declares the faces with swap and returns before any file has arrived', async () => {
    await loadFontFamily('catfont');
    await loadFontFamily('myfont');
    expect(added.map(({ family, source, weight, display }) => [family, source, weight, display])).toEqual([
      ['catfont', 'url("/assets/Cairo_400Regular.4.woff2")', '100 500', 'swap'],
      ['catfont', 'url("/assets/Cairo_700Bold.5.woff2")', '600 1000', 'swap'],
      ['myfont', 'url("/assets/Lalezar_400Regular.6.woff2")', '100 1000', 'swap'],
    ]);
  });
});
