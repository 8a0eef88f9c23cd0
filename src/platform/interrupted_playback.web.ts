/**
 * The web video player starts a `<video>` with `play()` and drops the promise it returns. When the
 * page holding the video goes before playback begins (the advert carousel turns, the feed moves
 * on), that promise rejects with an AbortError nobody waits for. A start cut short is no failure:
 * such rejections are let go here; every other one is reported as before.
 */
export function ignoreInterruptedPlayback(target: EventTarget = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay((event as PromiseRejectionEvent).reason)) event.preventDefault();
  });
}

/** Whether `reason` is a media element's start cut short by a pause or by its removal. */
export function isInterruptedPlay(reason: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' &&
    reason instanceof DOMException &&
    reason.name === 'AbortError' &&
    /\bplay\(\) request was interrupted\b/.test(reason.message)
  );
}
