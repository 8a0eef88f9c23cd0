// Scripts run in the page, given as text: the bench's own compiler would wrap named functions
// in helpers the page lacks.

/**
 * True for a product card fully grown (its drawn size equals its laid-out size, so no scale is
 * left of its grow-in) whose picture has loaded (an image decoded, no loading cover).
 */
const cardReady = `(card) => {
  const box = card.getBoundingClientRect();
  if (box.width === 0 || Math.abs(box.width - card.offsetWidth) > 0.5) return false;
  if (card.querySelector('[data-testid$="-picture-loading"]')) return false;
  const image = card.querySelector('[data-testid$="-picture"] img');
  return !!image && image.complete && image.naturalWidth > 0;
}`;

const cardsOf = `(prefix) => [...document.querySelectorAll('[data-testid^="' + prefix + '"]')]
  .filter((node) => new RegExp('^' + prefix + '\\\\d+$').test(node.getAttribute('data-testid') || ''))`;

const onScreen = `(node) => { const b = node.getBoundingClientRect(); return b.bottom > 0 && b.top < innerHeight && b.height > 0; }`;

/**
 * Resolves with the time (ms since navigation) at which the first card of `prefix` on screen is
 * ready, and at which every card on screen was ready at once; polled every frame.
 */
export const readinessProbe = (prefix: string): string => `(() => {
  const cardReady = ${cardReady};
  const cardsOf = ${cardsOf};
  const onScreen = ${onScreen};
  window.__cards = {};
  const look = () => {
    const shown = cardsOf(${JSON.stringify(prefix)}).filter(onScreen);
    const ready = shown.filter(cardReady);
    if (ready.length > 0 && window.__cards.first === undefined) window.__cards.first = performance.now();
    if (shown.length > 0 && ready.length === shown.length && window.__cards.allShown === undefined) window.__cards.allShown = performance.now();
    if (window.__cards.allShown === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const pictureShown = `(card) => {
  if (card.querySelector('[data-testid$="-picture-loading"]')) return false;
  const image = card.querySelector('[data-testid$="-picture"] img');
  return !!image && image.complete && image.naturalWidth > 0;
}`;

/**
 * Scrolls the list `listTestId` at `pxPerSecond` for `seconds` and records every frame's
 * length, the frames with a blank on screen (a card without its picture, or no cards drawn
 * down to the foot of the screen while the list goes on), and the frames with a card still
 * growing in.
 */
export const scrollProbe = (listTestId: string, prefix: string, pxPerSecond: number, seconds: number): string => `new Promise((resolve) => {
  const cardReady = ${cardReady};
  const pictureShown = ${pictureShown};
  const cardsOf = ${cardsOf};
  const onScreen = ${onScreen};
  const list = document.querySelector('[data-testid="${listTestId}"]');
  const frames = [];
  let blankFrames = 0;
  let growingFrames = 0;
  const from = list.scrollTop;
  let start = 0;
  let last = 0;
  const step = (now) => {
    if (start === 0) { start = now; last = now; requestAnimationFrame(step); return; }
    frames.push(now - last);
    last = now;
    list.scrollTop = from + ((now - start) / 1000) * ${pxPerSecond};
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    const shown = cardsOf(${JSON.stringify(prefix)}).filter(onScreen);
    const lowest = Math.max(0, ...shown.map((card) => card.getBoundingClientRect().bottom));
    const foot = Math.min(innerHeight, list.getBoundingClientRect().bottom);
    if (shown.some((card) => !pictureShown(card)) || (!atEnd && lowest < foot - 40)) blankFrames += 1;
    if (shown.some((card) => !cardReady(card))) growingFrames += 1;
    if (now - start < ${seconds * 1000} && !atEnd) requestAnimationFrame(step);
    else resolve({ frames, blankFrames, growingFrames, scrolled: list.scrollTop - from });
  };
  requestAnimationFrame(step);
})`;

/** Scrolls `listTestId` so its first row of cards is at the top: above it the header fills the screen. */
export const toFirstCards = (listTestId: string, prefix: string): string => `(() => {
  const cardsOf = ${cardsOf};
  const list = document.querySelector('[data-testid="${listTestId}"]');
  const first = cardsOf(${JSON.stringify(prefix)})[0];
  if (first) list.scrollTop += first.getBoundingClientRect().top - list.getBoundingClientRect().top;
})()`;

/** True once every card of `prefix` on screen is ready. */
export const allShownReady = (prefix: string): string => `(() => {
  const cardReady = ${cardReady};
  const cardsOf = ${cardsOf};
  const onScreen = ${onScreen};
  const shown = cardsOf(${JSON.stringify(prefix)}).filter(onScreen);
  return shown.length > 0 && shown.every(cardReady);
})()`;
