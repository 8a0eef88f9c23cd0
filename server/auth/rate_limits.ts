import { isIPv6 } from 'node:net';
import type { Clock } from '../clock';
import type { Database } from '../db/open';

export interface RateLimit {
  max: number;
  windowMs: number;
}

/**
 * What one action may spend, counted three ways. Sign-in, code entry and the password reset
 * count failures only; sign-up and code requests count every request, since each sends mail.
 */
export interface ActionLimit {
  /** One account from one address: the owner's own mistakes. Refused once spent. */
  perPair: RateLimit;
  /** One address across every account: a sweep over many accounts. Refused once spent. */
  perAddress: RateLimit;
  /**
   * One account from everywhere. Once spent the account is not refused: clients it does not
   * trust get one try per spacing (AccountSlowdown), and the clients it trusts go on as before.
   */
  perAccount: RateLimit;
}

export type LimitedAction = 'signin' | 'signup' | 'code' | 'verify' | 'reset';

export type AuthRateLimits = Record<LimitedAction, ActionLimit>;

/** The spacing between tries on an account past its limit: `firstMs`, doubled every `doubleEvery` tries, at most `maxMs`. */
export interface AccountSlowdown {
  firstMs: number;
  doubleEvery: number;
  maxMs: number;
}

const minute = 60 * 1000;
const hour = 60 * minute;

export const defaultAuthRateLimits: AuthRateLimits = {
  signin: {
    perPair: { max: 5, windowMs: 15 * minute },
    perAddress: { max: 50, windowMs: 15 * minute },
    perAccount: { max: 20, windowMs: hour },
  },
  signup: {
    perPair: { max: 3, windowMs: hour },
    perAddress: { max: 10, windowMs: hour },
    perAccount: { max: 5, windowMs: hour },
  },
  code: {
    perPair: { max: 5, windowMs: hour },
    perAddress: { max: 20, windowMs: hour },
    perAccount: { max: 10, windowMs: hour },
  },
  verify: {
    perPair: { max: 5, windowMs: 15 * minute },
    perAddress: { max: 30, windowMs: 15 * minute },
    perAccount: { max: 10, windowMs: hour },
  },
  reset: {
    perPair: { max: 5, windowMs: 15 * minute },
    perAddress: { max: 30, windowMs: 15 * minute },
    perAccount: { max: 10, windowMs: hour },
  },
};

export const defaultAccountSlowdown: AccountSlowdown = { firstMs: 30 * 1000, doubleEvery: 5, maxMs: 10 * minute };

/** Who is trying: the account the form names (null when it names none), the client address, and whether the account trusts the client. */
export interface Attempt {
  account: string | null;
  address: string;
  trusted: boolean;
}

export type Claim = { allowed: true; keys: ClaimKeys } | { allowed: false; retryAfterMs: number };

interface ClaimKeys {
  address: string;
  pair: string | null;
  account: string | null;
}

interface CounterRow {
  hits: number;
  window_ends: number;
  next_at: number;
}

// An IPv6 client usually holds a whole /64, so its first four groups are one address.
export function addressKey(address: string): string {
  const mapped = /^::ffff:([0-9.]+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!isIPv6(address)) return address;
  const [head, tail = ''] = address.split('::');
  const headGroups = head === '' ? [] : head.split(':');
  const tailGroups = tail === '' ? [] : tail.split(':');
  const groups = [...headGroups, ...Array<string>(8 - headGroups.length - tailGroups.length).fill('0'), ...tailGroups];
  return `${groups.slice(0, 4).map((group) => group.toLowerCase().replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

/**
 * The counters of the account forms, in the store's database. A try is claimed, and counted,
 * before the slow password or code comparison, so parallel requests cannot all slip past a
 * limit while the first is being compared; a try that turns out right gives its count back.
 */
export class AuthThrottle {
  private lastSweep = 0;
  private readonly read;
  private readonly count;
  private readonly space;
  private readonly forget;
  private readonly giveBack;
  private readonly sweepExpired;

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly limits: AuthRateLimits,
    private readonly slowdown: AccountSlowdown = defaultAccountSlowdown,
  ) {
    this.read = db.prepare('SELECT hits, window_ends, next_at FROM throttle_counters WHERE counter_key = ? AND window_ends > ?');
    this.count = db.prepare(
      `INSERT INTO throttle_counters (counter_key, hits, window_ends, next_at, expires_at) VALUES (@key, 1, @ends, 0, @ends)
       ON CONFLICT (counter_key) DO UPDATE SET
         hits = CASE WHEN window_ends > @now THEN hits + 1 ELSE 1 END,
         next_at = CASE WHEN window_ends > @now THEN next_at ELSE 0 END,
         expires_at = CASE WHEN window_ends > @now THEN MAX(window_ends, next_at) ELSE @ends END,
         window_ends = CASE WHEN window_ends > @now THEN window_ends ELSE @ends END`,
    );
    this.space = db.prepare('UPDATE throttle_counters SET next_at = @next, expires_at = MAX(expires_at, @next) WHERE counter_key = @key');
    this.forget = db.prepare('DELETE FROM throttle_counters WHERE counter_key = ?');
    this.giveBack = db.prepare('UPDATE throttle_counters SET hits = MAX(hits - 1, 0) WHERE counter_key = ?');
    this.sweepExpired = db.prepare('DELETE FROM throttle_counters WHERE expires_at <= ?');
  }

  /** Claims one try of `action`, or says how long until one may be made. */
  claim(action: LimitedAction, attempt: Attempt): Claim {
    return this.db.transaction((): Claim => {
      const now = this.clock();
      this.sweep(now);
      const limit = this.limits[action];
      const address = addressKey(attempt.address);
      const keys: ClaimKeys = {
        address: `${action}|address|${address}`,
        pair: attempt.account === null ? null : `${action}|pair|${attempt.account}|${address}`,
        account: attempt.account === null ? null : `${action}|account|${attempt.account}`,
      };
      const waits = [this.spentFor(keys.address, limit.perAddress, now), this.spentFor(keys.pair, limit.perPair, now)];
      let spacing: number | null = null;
      const accountRow = keys.account === null || attempt.trusted ? undefined : this.live(keys.account, now);
      if (accountRow && accountRow.hits >= limit.perAccount.max) {
        if (accountRow.next_at > now) waits.push(accountRow.next_at - now);
        else spacing = this.spacingAfter(accountRow.hits - limit.perAccount.max);
      }
      const wait = Math.max(...waits);
      if (wait > 0) return { allowed: false, retryAfterMs: wait };
      this.add(keys.address, limit.perAddress, now);
      this.add(keys.pair, limit.perPair, now);
      this.add(keys.account, limit.perAccount, now);
      if (spacing !== null && keys.account !== null) this.space.run({ key: keys.account, next: now + spacing });
      return { allowed: true, keys };
    })();
  }

  /** A claimed try was right: the account and address start afresh, and the others get their count back. */
  succeeded(claim: Claim): void {
    if (!claim.allowed) return;
    const { keys } = claim;
    this.db.transaction(() => {
      if (keys.pair !== null) this.forget.run(keys.pair);
      this.giveBack.run(keys.address);
      if (keys.account !== null) this.giveBack.run(keys.account);
    })();
  }

  private live(key: string, now: number): CounterRow | undefined {
    return this.read.get(key, now) as CounterRow | undefined;
  }

  private spentFor(key: string | null, limit: RateLimit, now: number): number {
    const row = key === null ? undefined : this.live(key, now);
    return row && row.hits >= limit.max ? row.window_ends - now : 0;
  }

  private add(key: string | null, limit: RateLimit, now: number): void {
    if (key !== null) this.count.run({ key, now, ends: now + limit.windowMs });
  }

  private spacingAfter(beyond: number): number {
    const { firstMs, doubleEvery, maxMs } = this.slowdown;
    return Math.min(firstMs * 2 ** Math.floor(beyond / doubleEvery), maxMs);
  }

  // Counters that ran out are deleted at most once a minute, so the table holds only live ones.
  private sweep(now: number): void {
    if (now - this.lastSweep < minute) return;
    this.lastSweep = now;
    this.sweepExpired.run(now);
  }
}
