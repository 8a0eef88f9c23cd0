// Scripts run in the page, given as text: the bench's own compiler would wrap named functions
// in helpers the page lacks.

/** What decides whether a card's picture is shown: its loading cover, if any, and its first image. */
const pictureParts = `(card) => ({ cover: card.querySelector('[data-testid$="-loading"]') !== null, image: card.querySelector('img') })`;

/** True for a card whose picture has loaded, given its parts: its first image decoded, no loading cover. */
const pictureLoaded = `(parts) => !parts.cover && !!parts.image && parts.image.complete && parts.image.naturalWidth > 0`;

/** True for a card whose picture has loaded. */
const pictureShown = `(card) => {
  const pictureParts = ${pictureParts};
  const pictureLoaded = ${pictureLoaded};
  return pictureLoaded(pictureParts(card));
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

/** True for a drawn box any part of which is on screen. */
const boxOnScreen = `(b) => b.bottom > 0 && b.top < innerHeight && b.height > 0`;

const onScreen = `(node) => {
  const boxOnScreen = ${boxOnScreen};
  return boxOnScreen(node.getBoundingClientRect());
}`;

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
  const boxOnScreen = ${boxOnScreen};
  const pictureParts = ${pictureParts};
  const pictureLoaded = ${pictureLoaded};
  const cardsOf = ${cardsOf};
  const list = document.querySelector('[data-testid="${listTestId}"]');
  // The child of the list's content that holds a card: the rows' band, beside header and footer.
  const bandOf = (card) => {
    let node = card;
    while (node.parentElement && node.parentElement !== list.firstElementChild) node = node.parentElement;
    return node.parentElement ? node : null;
  };
  // The probe runs in every frame it measures, so it looks the cards and their pictures' parts up
  // again only when the list's content has changed since the last frame; an image finishing its
  // load changes nothing in the content, so whether it has loaded is read every frame.
  let changed = false;
  const changes = new MutationObserver(() => {
    changed = true;
  });
  changes.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ['src', 'data-testid'] });
  let cards = [];
  let band = null;
  const lookUp = () => {
    cards = cardsOf(${JSON.stringify(prefix)}, list).map((card) => ({ card, parts: pictureParts(card) }));
    band = cards.length > 0 ? bandOf(cards[0].card) : null;
  };
  lookUp();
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
    // Changes made in this task are not reported yet: they are taken here.
    if (changes.takeRecords().length > 0 || changed) {
      changed = false;
      lookUp();
    }
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    let lowest = 0;
    let shownInBand = false;
    let missingPicture = false;
    let growing = false;
    for (const { card, parts } of cards) {
      const box = card.getBoundingClientRect();
      if (!boxOnScreen(box)) continue;
      lowest = Math.max(lowest, box.bottom);
      shownInBand = true;
      const picture = pictureLoaded(parts);
      missingPicture = missingPicture || !picture;
      growing = growing || !picture || !grownIn(card, box);
    }
    // Cards can reach no lower than the end of the band that holds all rows: the footer and the
    // room under the last row (behind the bottom bar) are no blank.
    const foot = Math.min(innerHeight, list.getBoundingClientRect().bottom, shownInBand && band ? band.getBoundingClientRect().bottom : Infinity);
    if (missingPicture || (!atEnd && lowest < foot - 40)) blankFrames += 1;
    if (growing) growingFrames += 1;
    if (now - start < ${seconds * 1000} && !atEnd) requestAnimationFrame(step);
    else {
      changes.disconnect();
      resolve({ frames, blankFrames, growingFrames, scrolled: list.scrollTop - from });
    }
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
