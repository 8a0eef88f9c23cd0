/** Whether `url` is an http(s) address whose HEAD answer is 200 with a picture type. */
export async function answersAsImage(url: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  const controller = new AbortController();
  try {
    // Asked of the store itself each time, so a retry sees a picture that has come back.
    const response = await fetcher(parsed.href, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    const mime = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    return response.status === 200 && mime.startsWith('image/');
  } catch {
    return false;
  } finally {
    // Nothing more is read from this answer; let the connection go.
    controller.abort();
  }
}
