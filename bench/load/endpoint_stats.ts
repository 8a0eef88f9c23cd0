/*
 * Collects reply outcomes and latencies per endpoint and sorts the latencies only when percentiles
 * are requested.
 */
import type { Endpoint, Outcome } from './shopper';

// Nearest-rank percentile of values sorted ascending.
export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return 0;
  // For ten values, 0.5 picks index 4 and 0.99 picks index 9, the largest. The clamps keep
  // fractions of 0 or above 1 inside the array.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

/** Replies and their latencies for one endpoint, as the load generator saw them. */
export class EndpointStats {
  readonly outcomes: Record<Outcome, number> = { confirmed: 0, refused: 0, bad: 0 };
  private readonly latencies: number[] = [];

  record(outcome: Outcome, ms: number): void {
    this.outcomes[outcome] += 1;
    this.latencies.push(ms);
  }

  get replies(): number {
    return this.latencies.length;
  }

  percentiles(): { p50: number; p99: number } {
    // Sorts a copy, leaving the recorded order untouched.
    const sorted = [...this.latencies].sort((a, b) => a - b);
    return { p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
  }
}

export function freshStats(names: readonly Endpoint[]): Map<Endpoint, EndpointStats> {
  return new Map(names.map((name) => [name, new EndpointStats()]));
}
