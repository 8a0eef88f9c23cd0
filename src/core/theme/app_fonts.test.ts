import { loadAsync } from 'expo-font';

import { loadFontFamily as loadInBrowser } from '../../platform/fonts.web';
import { captureLog } from '../../testing/test_kit';
import { loadAppFonts } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// The forms the web export gives packed files in: an object with the address, or the address.
jest.mock('@expo-google-fonts/cairo/400Regular', () => ({ Cairo_400Regular: { uri: '/assets/Cairo_400Regular.1.ttf' } }));
jest.mock('@expo-google-fonts/lalezar/Lalezar_400Regular.ttf', () => '/assets/Lalezar_400Regular.3.ttf');
// The browser's own WOFF2 copies, in the same two forms.
jest.mock('../../../assets/fonts/Cairo_400Regular.woff2', () => ({ uri: '/assets/Cairo_400Regular.4.woff2' }));
jest.mock('../../../assets/fonts/Cairo_700Bold.woff2', () => ({ uri: '/assets/Cairo_700Bold.5.woff2' }));
jest.mock('../../../assets/fonts/Lalezar_400Regular.woff2', () => '/assets/Lalezar_400Regular.6.woff2');

const loadFont = loadAsync as jest.MockedFunction<typeof loadAsync>;

beforeEach(() => loadFont.mockReset());

describe('loadAppFonts on a device', () => {
  it('registers Cairo as "catfont" and Lalezar as "myfont" from the packed files', async () => {
    loadFont.mockResolvedValue();
    await loadAppFonts();
    const registered = loadFont.mock.calls.map(([map]) => map as Record<string, unknown>);
    expect(registered.map((map) => Object.keys(map))).toEqual([['catfont'], ['myfont']]);
    expect(registered).toEqual([
      { catfont: { uri: '/assets/Cairo_400Regular.1.ttf' } },
      { myfont: '/assets/Lalezar_400Regular.3.ttf' },
    ]);
  });

  it('goes on when a family fails to load, and says which', async () => {
    loadFont.mockImplementation(async (map) => {
      if (typeof map === 'object' && 'myfont' in map) throw new Error('file damaged');
    });
    const log = captureLog();
    await expect(loadAppFonts()).resolves.toBeUndefined();
    log.stop();
    expect(log.lines).toEqual(['⚠️ Font myfont not loaded: file damaged']);
    expect(loadFont).toHaveBeenCalledTimes(2);
  });
});

describe('loading fonts in a browser', () => {
  const added: { family: string; source: string; weight?: string; display?: string }[] = [];
  const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const realFontFace = Object.getOwnPropertyDescriptor(globalThis, 'FontFace');

  beforeEach(() => {
    added.length = 0;
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { fonts: { add: (face: (typeof added)[number]) => added.push(face) } },
    });
    Object.defineProperty(globalThis, 'FontFace', {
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
    for (const [name, real] of [['document', realDocument], ['FontFace', realFontFace]] as const) {
      if (real) Object.defineProperty(globalThis, name, real);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('declares the faces with swap and returns before any file has arrived', async () => {
    await loadInBrowser('catfont');
    await loadInBrowser('myfont');
    expect(added.map(({ family, source, weight, display }) => [family, source, weight, display])).toEqual([
      ['catfont', 'url("/assets/Cairo_400Regular.4.woff2")', '100 500', 'swap'],
      ['catfont', 'url("/assets/Cairo_700Bold.5.woff2")', '600 1000', 'swap'],
      ['myfont', 'url("/assets/Lalezar_400Regular.6.woff2")', '100 1000', 'swap'],
    ]);
  });
});
