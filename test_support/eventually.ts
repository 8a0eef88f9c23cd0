/** How long `eventually` keeps reading, and how often. */
export interface Patience {
  timeoutMs?: number;
  everyMs?: number;
}

type Found<T> = Exclude<T, false | null | undefined>;

/**
 * Reads `read` until it gives something other than false, null or undefined, and returns that.
 * A read may act as well (scroll a list, type a key) when what it waits for needs a nudge.
 * Fails naming `what` was never seen; `what` may be a function, to describe what was seen last.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  what: string | (() => string | Promise<string>),
  { timeoutMs = 5000, everyMs = 100 }: Patience = {},
): Promise<Found<T>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== false && value !== null && value !== undefined) return value as Found<T>;
    if (Date.now() >= deadline) {
      throw new Error(`never: ${typeof what === 'string' ? what : await what()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
