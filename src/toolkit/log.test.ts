/*
 * Checks the cutting of long lines and the choice of where debug lines go. That choice is made
 * once, as the log module loads, so the console tests load a fresh copy under a mocked setting,
 * while the last test uses the ordinary import and captures its output.
 */
import { captureLog } from '../../test_support/test_kit';
import { clipLogLine, debugLog, MAX_LOG_LINE } from './log';

describe('clipLogLine', () => {
  // The emoji takes two UTF-16 units. With 4095 letters before it, the cut at 4096 would keep only
  // its first half, so that half goes too and 4095 letters stay; the stated length is still the
  // full 4095 + 2 + 4 = 4101.
  it.each([
    ['a short line whole', 'Response body: {"status":"success"}', 'Response body: {"status":"success"}'],
    ['a line of exactly the limit whole', 'x'.repeat(MAX_LOG_LINE), 'x'.repeat(MAX_LOG_LINE)],
    [
      'a longer line cut, with its length',
      'y'.repeat(MAX_LOG_LINE + 1),
      `${'y'.repeat(MAX_LOG_LINE)}… (${MAX_LOG_LINE + 1} characters)`,
    ],
    [
      'a cut that would split an emoji before it',
      `${'z'.repeat(MAX_LOG_LINE - 1)}😀tail`,
      `${'z'.repeat(MAX_LOG_LINE - 1)}… (${MAX_LOG_LINE + 5} characters)`,
    ],
  ])('keeps %s', (_name, line, logged) => {
    expect(clipLogLine(line)).toBe(logged);
  });
});

describe('debugLog', () => {
  afterEach(() => jest.restoreAllMocks());

  const loadWith = (debugLogSetting: boolean) => {
    let logModule: typeof import('./log') | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use the argument; it must come before the `require`
      // that reads the setting.
      jest.doMock('../settings', () => ({ settings: { debugLog: debugLogSetting } }));
      logModule = require('./log');
    });
    jest.dontMock('../settings');
    return logModule!;
  };

  it.each([
    ['a development build writes to the console', true, 1],
    ['a release build writes nothing', false, 0],
  ])('%s', (_name, setting, calls) => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loadWith(setting).debugLog('Response body: {"users_email":"a@b.co"}');
    expect(consoleLog).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a development build makes and writes a built line', true, 1],
    ['a release build never makes it', false, 0],
  ])('%s', (_name, setting, calls) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const build = jest.fn(() => `Response body: ${'x'.repeat(10)}`);
    loadWith(setting).debugLog(build);
    // In a release build the silent sink makes `debugLog` return before it calls the builder.
    expect(build).toHaveBeenCalledTimes(calls);
  });

  it('hands every line to a test sink, in a release build too', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const release = loadWith(false);
    const lines: string[] = [];
    const stop = release.setLogSink((line) => lines.push(line));
    release.debugLog('one');
    stop();
    release.debugLog('two');
    expect(lines).toEqual(['one']);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('cuts what reaches the sink', () => {
    const log = captureLog();
    debugLog('b'.repeat(5 * 1024 * 1024));
    log.stop();
    expect(log.lines).toHaveLength(1);
    // The suffix here is 22 characters, giving 4118 against a bound of 4136.
    expect(log.lines[0].length).toBeLessThan(MAX_LOG_LINE + 40);
    expect(log.lines[0]).toMatch(/… \(5242880 characters\)$/);
  });
});
