/**
 * The browser knows when it is offline; when it says it is online the host is asked as well,
 * as far as the page's origin rules allow (an opaque answer still proves the host answered).
 */
export async function probeHost(host: string, timeoutMs = 5000): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const scheme = typeof location !== 'undefined' && location.protocol === 'https:' ? 'https' : 'http';
    await fetch(`${scheme}://${host}/`, { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
