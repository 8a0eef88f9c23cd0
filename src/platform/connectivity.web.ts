/**
 * The browser's own view of the network: false once it knows it is offline (no interface, or
 * the browser switched to offline). The store is never asked, so a page that loads fast stays
 * fast and a store that is down is reported as the store's failure.
 */
export async function isDeviceOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
