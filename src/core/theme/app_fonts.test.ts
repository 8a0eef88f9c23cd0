/*
 * Checks which font files `loadAppFonts` hands to `loadAsync` and under which names, and that one
 * damaged family does not stop the other or reject the call. The font packages and `expo-font` are
 * mocked, so no real file is loaded.
 */
import { loadAsync } from 'expo-font';

import { captureLog } from '../../../test_support/test_kit';
import { loadAppFonts } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// The forms the web export gives packed files in: an object with the address, or the address.
jest.mock('@expo-google-fonts/cairo/400Regular', () => ({ Cairo_400Regular: { uri: '/assets/Cairo_400Regular.1.ttf' } }));
// The bold file is available too, yet the exact list expected below admits only the regular one.
jest.mock('@expo-google-fonts/cairo/700Bold', () => ({ Cairo_700Bold: { uri: '/assets/Cairo_700Bold.2.ttf' } }));
jest.mock('@expo-google-fonts/lalezar/Lalezar_400Regular.ttf', () => '/assets/Lalezar_400Regular.3.ttf');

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
    // Being async, the throw becomes a rejected promise for "myfont" alone. The "catfont" call
    // still resolves, so exactly one log line is expected from two calls.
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
