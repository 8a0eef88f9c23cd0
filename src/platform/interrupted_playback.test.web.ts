/*
 * Sends made-up rejection events through the web handler and checks which ones it silences. Each
 * reason is also given to the predicate directly, so handler and predicate must agree.
 */
import { ignoreInterruptedPlayback, isInterruptedPlay } from './interrupted_playback.web';

function rejection(reason: unknown): Event {
  // Without `cancelable`, preventDefault would do nothing and `defaultPrevented` would stay false.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

describe('ignoreInterruptedPlayback (web)', () => {
  const target = new EventTarget();
  ignoreInterruptedPlayback(target);

  // The near misses each break one condition: the aborted request has the wrong message, the
  // refused start the wrong name, and the app's error is no DOMException.
  it.each([
    ['a start cut short by the removal of its video', new DOMException('The play() request was interrupted because the media was removed from the document.', 'AbortError'), true],
    ['a start cut short by a pause', new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'), true],
    ['an aborted request', new DOMException('The user aborted a request.', 'AbortError'), false],
    ['a refused start', new DOMException('play() failed because the user did not interact with the document first.', 'NotAllowedError'), false],
    ['an error of the app', new Error('The play() request was interrupted'), false],
    ['no reason at all', undefined, false],
  ])('%s: let go only when it is a start cut short', (_name, reason, ignored) => {
    const event = rejection(reason);
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(ignored);
    expect(isInterruptedPlay(reason)).toBe(ignored);
  });
});
