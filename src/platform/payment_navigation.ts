/** What the payment web view does with an address it is asked to open. */
export type NavigationChoice = 'load' | 'external' | 'drop';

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
 * Pages of the payment page's own origin load inside the view. Other web pages leave the app
 * for the browser; every other scheme (intent:, file:, javascript:, data:, ...) is dropped.
 * "about:blank" is what frames start with and loads nothing.
 */
export function choosePaymentNavigation(address: string, paymentOrigin: string | null): NavigationChoice {
  if (address === 'about:blank') return 'load';
  const origin = webOrigin(address);
  if (origin === null || paymentOrigin === null) return 'drop';
  return origin === paymentOrigin ? 'load' : 'external';
}
