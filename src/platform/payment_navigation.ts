/** What the payment web view does with an address it is asked to open. */
export type NavigationChoice = 'load' | 'drop';

/** How a payment ended, as its result address tells it. */
export type PaymentEnding = 'paid' | 'cancelled';

/** The scheme and host of an http(s) address, or null for any other address. */
export function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * A payment walks through web pages of more than one origin (the provider's, the bank's 3-D
 * Secure check), so every web page loads inside the view; a payment started over https never
 * drops to plain http. Every other scheme (intent:, file:, javascript:, data:, ...) is dropped.
 * "about:blank" is what frames start with and loads nothing.
 */
export function choosePaymentNavigation(address: string, paymentPage: string): NavigationChoice {
  if (address === 'about:blank') return 'load';
  const origin = webOrigin(address);
  const pageOrigin = webOrigin(paymentPage);
  if (origin === null || pageOrigin === null) return 'drop';
  if (pageOrigin.startsWith('https:') && !origin.startsWith('https:')) return 'drop';
  return 'load';
}

/**
 * The ending a loaded address stands for: the store ends a payment on the payment page's own
 * address followed by "/paid" or "/cancelled", on the store's origin. Any other address is no
 * ending.
 */
export function paymentEndingOf(address: string, paymentPage: string): PaymentEnding | null {
  try {
    const page = new URL(paymentPage);
    const url = new URL(address);
    if (url.origin !== page.origin || webOrigin(address) === null) return null;
    const base = page.pathname.replace(/\/+$/, '');
    if (url.pathname === `${base}/paid`) return 'paid';
    if (url.pathname === `${base}/cancelled`) return 'cancelled';
    return null;
  } catch {
    return null;
  }
}
