import { cartMoneyOf } from '../../src/core/functions/cart_totals';
import { piastresText } from '../../src/core/functions/money';
import type { Customer, FormPairs } from './accounts';
import { seededRandom } from '../../server/seed/seeded_random';

export const endpoints = [
  'cart/add.php',
  'cart/delete.php',
  'cart/view.php',
  'orders/checkout.php',
  'home-ecommerse/home.php',
  'items/search.php',
  'uploud/items (GET)',
] as const;
export type Endpoint = (typeof endpoints)[number];

/** What a shopper browses between cart changes: search texts and product picture files. */
export interface Browsing {
  searches: readonly string[];
  pictures: readonly string[];
}

/** A request as it goes out: its endpoint, method, path under the base address and form. */
export interface Outgoing {
  endpoint: Endpoint;
  /** Home, search and pictures: what a shopper looks at, not what the store must keep. */
  browsing: boolean;
  method: 'GET' | 'POST';
  path: string;
  form: FormPairs;
}

/** A product the load puts in carts, and the most units of it one cart takes. */
export interface Product {
  id: number;
  cap: number;
}

/** What one customer's confirmed replies say happened to one product. */
export interface Tally {
  adds: number;
  removes: number;
  // Requests whose reply never came (cut at the end of the run, timed out, or answered with
  // an error): each may or may not have changed the cart.
  unsureAdds: number;
  unsureRemoves: number;
}

export interface PlacedOrder {
  orderId: number;
  price: string;
  // Units per product the cart held when the order was confirmed; null when an unanswered
  // request since the last order leaves the cart's content unknown.
  lines: Map<number, number> | null;
}

export type Outcome = 'confirmed' | 'refused' | 'bad';

type Sent =
  | { endpoint: 'home-ecommerse/home.php' }
  | { endpoint: 'items/search.php'; text: string }
  | { endpoint: 'uploud/items (GET)'; file: string }
  | { endpoint: 'cart/add.php' | 'cart/delete.php'; itemId: number }
  | { endpoint: 'cart/view.php'; thenCheckout: boolean }
  | { endpoint: 'orders/checkout.php'; price: string };

interface Reply {
  status?: unknown;
  data?: unknown;
  datacart?: unknown;
  message?: unknown;
}

interface ViewLine {
  items_id: unknown;
  countitems: unknown;
  items_price: unknown;
  items_discount: unknown;
}

/**
 * One customer working on its cart over one connection, one request at a time, the way the
 * app does: one unit in, one unit out, and now and then a look at the cart followed by a cash
 * order at the price computed from it. It keeps what the store confirmed, and notes at once
 * any reply that contradicts what the store confirmed before.
 */
export class Shopper {
  readonly tallies = new Map<number, Tally>();
  readonly orders: PlacedOrder[] = [];
  readonly findings: string[] = [];
  // Replies held against what the confirmations before them add up to.
  comparisons = 0;
  unsureCheckouts = 0;
  // Only reads: the baseline of the run.
  viewOnly = false;

  // Units per product the store's confirmations add up to since the last confirmed order.
  private readonly cart = new Map<number, number>();
  // False from an unanswered cart change until the next confirmed order empties the cart.
  private exact = true;
  private inFlight: Sent | null = null;
  private checkoutPrice: string | null = null;
  private readonly random: () => number;

  constructor(
    readonly customer: Customer,
    private readonly products: readonly Product[],
    seed: number,
    private readonly browsing: Browsing = { searches: [], pictures: [] },
  ) {
    this.random = seededRandom(seed);
  }

  /** The next request; a request still waiting for its reply is given up as unanswered. */
  next(): Outgoing {
    this.giveUpInFlight();
    const sent = this.choose();
    this.inFlight = sent;
    if (sent.endpoint === 'uploud/items (GET)') {
      const file = sent.file.split('/').map(encodeURIComponent).join('/');
      // At the width a two-column card shows it on a phone, as the app asks for it.
      return { endpoint: sent.endpoint, browsing: true, method: 'GET', path: `uploud/items/${file}?w=384`, form: [] };
    }
    const browsing = sent.endpoint === 'home-ecommerse/home.php' || sent.endpoint === 'items/search.php';
    return { endpoint: sent.endpoint, browsing, method: 'POST', path: sent.endpoint, form: this.formOf(sent) };
  }

  /** The end of a phase: the request it cut off may or may not have reached the store. */
  giveUpInFlight(): void {
    if (this.inFlight) this.markUnsure(this.inFlight);
    this.inFlight = null;
  }

  /** `compressed`: the body came compressed, so only its status and presence can be checked. */
  reply(httpStatus: number, body: string, compressed = false): Outcome | null {
    const sent = this.inFlight;
    if (!sent) return null;
    this.inFlight = null;
    const browsed = sent.endpoint === 'home-ecommerse/home.php' || sent.endpoint === 'items/search.php';
    if (sent.endpoint === 'uploud/items (GET)' || (compressed && browsed)) {
      return httpStatus === 200 && body.length > 0 ? 'confirmed' : 'bad';
    }
    let reply: Reply;
    try {
      reply = JSON.parse(body) as Reply;
    } catch {
      reply = {};
    }
    if (httpStatus !== 200 || (reply.status !== 'success' && reply.status !== 'failure')) {
      this.markUnsure(sent);
      return 'bad';
    }
    const ok = reply.status === 'success';
    switch (sent.endpoint) {
      case 'home-ecommerse/home.php':
      case 'items/search.php':
        if (!ok) this.note(`refused to show ${sent.endpoint}: ${String(reply.message)}`);
        break;
      case 'cart/add.php':
        if (ok) this.added(sent.itemId, reply);
        break;
      case 'cart/delete.php':
        if (ok) this.removed(sent.itemId, reply);
        else if (this.exact) {
          this.comparisons += 1;
          const held = this.unitsOf(sent.itemId);
          if (held > 0) this.note(`refused to remove a unit of product ${sent.itemId} while the cart holds ${held}: ${String(reply.message)}`);
        }
        break;
      case 'cart/view.php':
        if (ok) this.viewed(sent.thenCheckout, reply);
        else this.note(`refused to show the cart: ${String(reply.message)}`);
        break;
      case 'orders/checkout.php':
        if (ok) this.ordered(sent.price, reply);
        else if (this.exact) {
          this.comparisons += 1;
          this.note(`refused the order of ${this.describe(this.cart)} at ${sent.price}: ${String(reply.message)}`);
        }
        break;
    }
    return ok ? 'confirmed' : 'refused';
  }

  private choose(): Sent {
    if (this.viewOnly) return { endpoint: 'cart/view.php', thenCheckout: false };
    if (this.checkoutPrice !== null) {
      const price = this.checkoutPrice;
      this.checkoutPrice = null;
      return { endpoint: 'orders/checkout.php', price };
    }
    // One request in five browses, as a shopper looks around between cart changes.
    const browse = this.random();
    if (browse < 0.08) return { endpoint: 'home-ecommerse/home.php' };
    if (browse < 0.14 && this.browsing.searches.length > 0) return { endpoint: 'items/search.php', text: this.pick(this.browsing.searches) };
    if (browse < 0.2 && this.browsing.pictures.length > 0) return { endpoint: 'uploud/items (GET)', file: this.pick(this.browsing.pictures) };
    const addable = this.products.filter((p) => this.unitsOf(p.id) < p.cap);
    const held = [...this.cart.keys()];
    const roll = this.random();
    if (held.length === 0 || (roll < 0.5 && addable.length > 0)) {
      return { endpoint: 'cart/add.php', itemId: this.pick(addable.length > 0 ? addable.map((p) => p.id) : held) };
    }
    if (roll < 0.85) return { endpoint: 'cart/delete.php', itemId: this.pick(held) };
    return { endpoint: 'cart/view.php', thenCheckout: true };
  }

  private formOf(sent: Sent): FormPairs {
    const { userId, addressId } = this.customer;
    switch (sent.endpoint) {
      case 'home-ecommerse/home.php':
      case 'uploud/items (GET)':
        return [];
      case 'items/search.php':
        return [['search', sent.text]];
      case 'cart/add.php':
      case 'cart/delete.php':
        return [['usersid', userId], ['itemsid', String(sent.itemId)]];
      case 'cart/view.php':
        return [['usersid', userId]];
      case 'orders/checkout.php':
        // The form the app's checkout sends for a cash order delivered home, coming from the cart.
        return [
          ['usersid', userId],
          ['addressid', addressId],
          ['orderstype', '0'],
          ['pricedelivery', '0'],
          ['ordersprice', sent.price],
          ['couponid', '0'],
          ['coupondiscount', '0.0'],
          ['paymentmethod', '0'],
        ];
    }
  }

  private added(itemId: number, reply: Reply): void {
    this.tally(itemId).adds += 1;
    this.setUnits(itemId, this.unitsOf(itemId) + 1);
    this.checkCount('adding', itemId, reply);
  }

  private removed(itemId: number, reply: Reply): void {
    this.tally(itemId).removes += 1;
    if (this.exact && this.unitsOf(itemId) === 0) this.note(`removed a unit of product ${itemId} that the cart did not hold`);
    this.setUnits(itemId, Math.max(0, this.unitsOf(itemId) - 1));
    this.checkCount('removing', itemId, reply);
  }

  // The units a cart change reports must be the ones the confirmations add up to.
  private checkCount(change: string, itemId: number, reply: Reply): void {
    if (!this.exact) return;
    this.comparisons += 1;
    const reported = Number((reply.data as { countitems?: unknown } | undefined)?.countitems);
    if (reported !== this.unitsOf(itemId)) {
      this.note(`after ${change} a unit of product ${itemId} the store reports ${reported}, the confirmations add up to ${this.unitsOf(itemId)}`);
    }
  }

  private viewed(thenCheckout: boolean, reply: Reply): void {
    const lines = Array.isArray(reply.datacart) ? (reply.datacart as ViewLine[]) : [];
    if (this.exact) {
      this.comparisons += 1;
      const shown = new Map(lines.map((line) => [Number(line.items_id), Number(line.countitems)]));
      if (this.describe(shown) !== this.describe(this.cart)) {
        this.note(`the cart shows ${this.describe(shown)}, the confirmations add up to ${this.describe(this.cart)}`);
      }
    }
    if (!thenCheckout || lines.length === 0) return;
    // The final total exactly as the app's cart computes it from the lines shown.
    this.checkoutPrice = piastresText(
      cartMoneyOf(
        lines.map((line) => ({
          itemsPrice: String(line.items_price),
          itemsDiscount: String(line.items_discount),
          countitems: String(line.countitems),
        })),
      ).total,
    );
  }

  private ordered(price: string, reply: Reply): void {
    const orderId = Number((reply.data as { orders_id?: unknown } | undefined)?.orders_id);
    if (!Number.isSafeInteger(orderId)) this.note(`confirmed an order without an order id: ${JSON.stringify(reply)}`);
    this.orders.push({ orderId, price, lines: this.exact ? new Map(this.cart) : null });
    // The order took every line of the cart.
    this.cart.clear();
    this.exact = true;
  }

  private markUnsure(sent: Sent): void {
    if (sent.endpoint === 'cart/add.php') this.tally(sent.itemId).unsureAdds += 1;
    else if (sent.endpoint === 'cart/delete.php') this.tally(sent.itemId).unsureRemoves += 1;
    else if (sent.endpoint === 'orders/checkout.php') this.unsureCheckouts += 1;
    if (sent.endpoint !== 'cart/view.php') this.exact = false;
  }

  private note(finding: string): void {
    this.findings.push(`${this.customer.email}: ${finding}`);
  }

  private tally(itemId: number): Tally {
    let tally = this.tallies.get(itemId);
    if (!tally) {
      tally = { adds: 0, removes: 0, unsureAdds: 0, unsureRemoves: 0 };
      this.tallies.set(itemId, tally);
    }
    return tally;
  }

  private unitsOf(itemId: number): number {
    return this.cart.get(itemId) ?? 0;
  }

  private setUnits(itemId: number, units: number): void {
    if (units > 0) this.cart.set(itemId, units);
    else this.cart.delete(itemId);
  }

  private pick<T>(values: readonly T[]): T {
    return values[Math.floor(this.random() * values.length)];
  }

  private describe(units: ReadonlyMap<number, number>): string {
    const lines = [...units].filter(([, n]) => n !== 0).sort(([a], [b]) => a - b);
    return lines.length === 0 ? 'nothing' : lines.map(([id, n]) => `${n} x ${id}`).join(', ');
  }
}
