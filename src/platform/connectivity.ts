/**
 * Whether `host` answers at all. Apps cannot reach the system resolver directly, so the test is
 * a bodiless request: any HTTP answer means the network works; a socket error means it does not.
 */
export async function probeHost(host: string, timeoutMs = 5000): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`http://${host}/`, { method: 'HEAD', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
