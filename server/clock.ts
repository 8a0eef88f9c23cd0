// Milliseconds since the epoch. Injected so that expiry can be tested without waiting.
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

// "YYYY-MM-DD HH:MM:SS" in UTC, the shape the client receives for dates.
export function sqlDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
