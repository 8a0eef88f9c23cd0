// Scripts run in the page, given as text: the bench's own compiler would wrap named functions
// in helpers the page lacks.

/** True for a card whose picture has loaded: its first image decoded, no loading cover. */
const pictureShown = `(card) => {
  if (card.querySelector('[data-testid$="-loading"]')) return false;
  const image = card.querySelector('img');
  return !!image && image.complete && image.naturalWidth > 0;
}`;

/** True for a card fully grown, given its drawn box: that equals its laid-out size, so no scale is left of its grow-in. */
const grownIn = `(card, box) => box.width !== 0 && Math.abs(box.width - card.offsetWidth) <= 0.5`;

/** True for a product card fully grown whose picture has loaded. */
const cardReady = `(card) => {
  const grownIn = ${grownIn};
  const pictureShown = ${pictureShown};
  return grownIn(card, card.getBoundingClientRect()) && pictureShown(card);
}`;

// The cards themselves, not their parts (whose test ids go on after the card's number). The
// scroll probe runs this every frame, so the pattern is made once and the search stays inside
// the list when it is given one.
const cardsOf = `(prefix, within) => {
  const card = new RegExp('^' + prefix + '\\\\d+$');
  return [...(within || document).querySelectorAll('[data-testid^="' + prefix + '"]')]
    .filter((node) => card.test(node.getAttribute('data-testid') || ''));
}`;

const onScreen = `(node) => { const b = node.getBoundingClientRect(); return b.bottom > 0 && b.top < innerHeight && b.height > 0; }`;

// The cards of `prefix` in reading order: by row, then by column.
const inOrder = `(cards) => cards
  .map((card) => ({ card, box: card.getBoundingClientRect() }))
  .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
  .map((entry) => entry.card)`;

/**
 * A screenful of cards: the first `count` cards of the grid, counted from its first one, all
 * drawn and ready. On a phone the page's header fills the first screen, so this is what the
 * shopper sees on reaching the products.
 */
const screenfulReady = `(prefix, count) => {
  const cards = inOrder(cardsOf(prefix));
  return cards.length >= count && cards.slice(0, count).every(cardReady);
}`;

const helpers = `const cardReady = ${cardReady};
  const cardsOf = ${cardsOf};
  const inOrder = ${inOrder};
  const screenfulReady = ${screenfulReady};`;

/**
 * Records the time (ms since navigation) at which the grid's first card of `prefix` is ready;
 * then scrolls `listTestId` to the products, as a shopper does, and records the time at which
 * the grid's first screenful of `count` cards is ready. Polled every frame.
 */
export const readinessProbe = (listTestId: string, prefix: string, count: number): string => `(() => {
  ${helpers}
  window.__cards = {};
  const look = () => {
    const first = inOrder(cardsOf(${JSON.stringify(prefix)}))[0];
    if (first && cardReady(first) && window.__cards.first === undefined) {
      window.__cards.first = performance.now();
      const list = document.querySelector('[data-testid="${listTestId}"]');
      list.scrollTop += first.getBoundingClientRect().top - list.getBoundingClientRect().top;
    }
    if (window.__cards.first !== undefined && screenfulReady(${JSON.stringify(prefix)}, ${count})) window.__cards.screenful = performance.now();
    if (window.__cards.screenful === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Scrolls the list `listTestId` at `pxPerSecond` for `seconds` and records every frame's
 * length, the frames with a blank on screen (a card without its picture, or no cards drawn
 * down to the foot of the screen, or of the rows' band when its end is on screen, while the list
 * goes on), and the frames with a card still growing in.
 */
export const scrollProbe = (listTestId: string, prefix: string, pxPerSecond: number, seconds: number): string => `new Promise((resolve) => {
  const grownIn = ${grownIn};
  const pictureShown = ${pictureShown};
  const cardsOf = ${cardsOf};
  const list = document.querySelector('[data-testid="${listTestId}"]');
  // The child of the list's content that holds a card: the rows' band, beside header and footer.
  const bandOf = (card) => {
    let node = card;
    while (node.parentElement && node.parentElement !== list.firstElementChild) node = node.parentElement;
    return node.parentElement ? node : null;
  };
  const frames = [];
  let blankFrames = 0;
  let growingFrames = 0;
  const from = list.scrollTop;
  let start = 0;
  let last = 0;
  // Runs every frame of the scroll, so each card's box is read once and its picture looked at once.
  const step = (now) => {
    if (start === 0) { start = now; last = now; requestAnimationFrame(step); return; }
    frames.push(now - last);
    last = now;
    list.scrollTop = from + ((now - start) / 1000) * ${pxPerSecond};
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    let lowest = 0;
    let band = null;
    let missingPicture = false;
    let growing = false;
    for (const card of cardsOf(${JSON.stringify(prefix)}, list)) {
      const box = card.getBoundingClientRect();
      if (!(box.bottom > 0 && box.top < innerHeight && box.height > 0)) continue;
      lowest = Math.max(lowest, box.bottom);
      if (band === null) band = bandOf(card);
      const picture = pictureShown(card);
      missingPicture = missingPicture || !picture;
      growing = growing || !picture || !grownIn(card, box);
    }
    // Cards can reach no lower than the end of the band that holds all rows: the footer and the
    // room under the last row (behind the bottom bar) are no blank.
    const foot = Math.min(innerHeight, list.getBoundingClientRect().bottom, band ? band.getBoundingClientRect().bottom : Infinity);
    if (missingPicture || (!atEnd && lowest < foot - 40)) blankFrames += 1;
    if (growing) growingFrames += 1;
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

/** True once every card of `prefix` on screen is ready, and there is one. */
export const onScreenReady = (prefix: string): string => `(() => {
  const cardReady = ${cardReady};
  const cardsOf = ${cardsOf};
  const onScreen = ${onScreen};
  const shown = cardsOf(${JSON.stringify(prefix)}).filter(onScreen);
  return shown.length > 0 && shown.every(cardReady);
})()`;

/** Notes in `window.__firstText` the time of the first frame painted with any text on the page. */
export const firstTextProbe = `(() => {
  const look = () => {
    if (document.body && document.body.innerText.trim() !== '') {
      requestAnimationFrame(() => { window.__firstText = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;
