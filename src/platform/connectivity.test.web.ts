/*
 * Checks that checkInternet follows the browser's navigator.onLine flag, with fetch swapped for a
 * spy to show that no request is sent.
 */
import { checkInternet } from '../core/functions/checkinternet';

describe('checkInternet in a browser', () => {
  const fetchSpy = jest.fn();
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = fetchSpy;
  });
  afterEach(() => {
    // fetch was replaced by plain assignment, which restoreAllMocks does not undo.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it.each([
    [true, true],
    [false, false],
  ])('navigator.onLine %p gives %p without a request', async (onLine, online) => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    await expect(checkInternet()).resolves.toBe(online);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
