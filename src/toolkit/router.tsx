import { createContext, useContext, useState, type ReactElement } from 'react';

import { registry } from './registry';
import type { HistoryMirror, RouteStack } from './web_history';

/** The arguments a route was opened with, as the router keeps them. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What a named route is opened with (`undefined`: nothing) and what it closes with. */
export interface RouteContract<Args extends object | undefined = undefined, Result = unknown> {
  readonly args: Args;
  readonly result: Result;
}

/**
 * The app's named routes, by name. The app fills it in (declaration merging) beside the types
 * of the arguments, so that opening a route by a name it does not have, without an argument it
 * needs or with one it does not take fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** A table of route contracts by name. */
export type Contracts<T> = { readonly [N in keyof T]: RouteContract<object | undefined, unknown> };

/** The names of a table's routes. */
export type RouteName<T = RouteTable> = keyof T & string;

type ContractOf<T, N extends keyof T> = T[N] extends RouteContract<infer A, infer R> ? { args: A; result: R } : never;

/** The arguments of route `N` of table `T`. */
export type ArgsOf<N extends keyof T, T = RouteTable> = ContractOf<T, N>['args'];

/** The result route `N` of table `T` closes with. */
export type ResultOf<N extends keyof T, T = RouteTable> = ContractOf<T, N>['result'];

/** The argument list of opening route `N`: none for a route that takes none. */
type OpenArgs<T, N extends keyof T> = ArgsOf<N, T> extends undefined ? [] : [args: ArgsOf<N, T>];

/** What the table says about one route beside its name: its screen and its middleware. */
export type RouteScreen = Omit<RouteDef, 'name'>;

/** The list of routes to install, in the order given: one screen for each name of the table. */
export function routeList<T extends Contracts<T> = RouteTable>(screens: { readonly [N in RouteName<T>]: RouteScreen }): RouteDef[] {
  return Object.entries<RouteScreen>(screens).map(([name, screen]) => ({ name, ...screen }));
}

/** Decides, before a route opens, whether another route opens instead. */
export interface Middleware {
  priority: number;
  /** The route to open instead of `route`, or null to open `route` itself. */
  redirect(route: string): string | null;
}

export interface RouteDef {
  name: string;
  build: () => ReactElement;
  middleware?: Middleware;
}

/**
 * A screen pushed without a name that is opened with `Args` and closes with a `Result`. Its
 * opener and its screen share this one object: the screen reads its arguments by it.
 */
export interface PageRoute<Args extends object, Result = unknown> {
  readonly build: () => ReactElement;
  /** Never set: they tie the page's argument and result types to it. */
  readonly args?: Args;
  readonly result?: Result;
}

export function pageRoute<Args extends object, Result = unknown>(build: () => ReactElement): PageRoute<Args, Result> {
  // A builder of the page's own: the router tells the page from any other showing the same screen by it.
  return { build: () => build() };
}

/** The hidden route names that carry pushed screen objects and unknown names. */
export const PAGE_ROUTE = '__page';
export const NOT_FOUND_ROUTE = '__notfound';

/** One opened route as the router sees it: its arguments and who waits for its result. */
export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  /** The name that was asked for; differs from `name` only for unknown names. */
  readonly requested: string;
  /** Absent for a route that takes none, and for one opened by a web address, which hands none. */
  readonly args: object | undefined;
  readonly build?: () => ReactElement;
  result: unknown;
  readonly settle: (result: unknown) => void;
}

export interface RouteParams {
  entryId: string;
}

/**
 * A navigator that keeps a stack of screens of its own (React Navigation on devices), told of
 * every move. Its removal of a screen is what ends that screen's route.
 */
export interface StackNavigator {
  /** False until it shows the routes: until then the router keeps its list alone. */
  isReady(): boolean;
  push(name: string, params: RouteParams): void;
  replace(name: string, params: RouteParams): void;
  reset(name: string, params: RouteParams): void;
  pop(count: number): void;
}

/**
 * Named routes with argument maps. Controllers navigate through this facade only. Every opened
 * route gets an entry; the entry lives until the route's screen is removed, which also releases
 * the controllers the screen registered and settles the promise returned to whoever opened it.
 * The screens are drawn either by a `StackNavigator` or, on the web, straight from `openRoutes`.
 */
export class Router<T extends Contracts<T> = RouteTable> {
  private navigator: StackNavigator | null = null;
  private table = new Map<string, RouteDef>();
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private closeTopOverlay: () => boolean = () => false;
  private history: HistoryMirror | null = null;

  install(routes: readonly RouteDef[]): void {
    this.table = new Map(routes.map((route) => [route.name, route]));
  }

  get routes(): readonly RouteDef[] {
    return [...this.table.values()];
  }

  definition(name: string): RouteDef | undefined {
    return this.table.get(name);
  }

  /** Hands every move to `navigator` from now on. */
  attachNavigator(navigator: StackNavigator): void {
    this.navigator = navigator;
  }

  /** The open routes, bottom first; a new list after every change. */
  get openRoutes(): readonly RouteEntry[] {
    return this.entries;
  }

  /** Calls `listener` after every change of the open routes; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets `back` close an open dialog before it pops a route. */
  setOverlayCloser(closer: () => boolean): void {
    this.closeTopOverlay = closer;
  }

  /**
   * Mirrors the open routes in a browser's history from now on: one entry per route, so the
   * browser's Back and Forward move between screens as `back` does. `mirror` builds the mirror
   * over the router's stack; it is handed in so that devices, which have no such history, carry
   * none of its code.
   */
  syncHistory(mirror: (stack: RouteStack<RouteEntry>) => HistoryMirror): void {
    // A root built twice (React's development checks) keeps the first mirror.
    if (this.history) return;
    this.history = mirror({
      paths: () => this.entries.map((entry) => this.addressOf(entry)),
      popRoutes: (count) => this.popRoutes(count),
      reopen: (entry) => void this.open('push', entry.requested, entry.args, entry.build, false),
      closeOverlay: () => this.closeTopOverlay(),
    });
    this.history.start();
  }

  /** The address a route shows in the browser: its name, or "/" for screens without one. */
  private addressOf(entry: RouteEntry): string {
    return this.table.has(entry.name) ? entry.name : '/';
  }

  /** The name that opening `name` really asks for, after its middleware. */
  resolve(name: string): string {
    return this.table.get(name)?.middleware?.redirect(name) ?? name;
  }

  /**
   * The state the navigator starts with: "/" after its middleware, and on top of it the route
   * named by `deepLink` (a web address's path) when that is another route of the table.
   */
  initialState(deepLink?: string): { index: number; routes: { name: string; params: RouteParams }[] } {
    const start = this.createEntry(this.resolve('/'), undefined);
    const routes = [{ name: start.name, params: { entryId: start.id } }];
    if (deepLink && deepLink !== '/' && deepLink !== start.name && this.table.has(deepLink)) {
      // An address carries no arguments: the screen opens as it does when handed none.
      const linked = this.createEntry(this.resolve(deepLink), undefined);
      routes.push({ name: linked.name, params: { entryId: linked.id } });
    }
    return { index: routes.length - 1, routes };
  }

  /** Opens a route on top; resolves with the result it is closed with. */
  toNamed<N extends RouteName<T>>(name: N, ...args: OpenArgs<T, N>): Promise<ResultOf<N, T> | undefined> {
    return this.open('push', this.resolve(name), argumentsGiven(args));
  }

  /** Opens a route in place of the current one. */
  offNamed<N extends RouteName<T>>(name: N, ...args: OpenArgs<T, N>): Promise<ResultOf<N, T> | undefined> {
    return this.open('replace', this.resolve(name), argumentsGiven(args));
  }

  /** Opens a route and removes every other. */
  offAllNamed<N extends RouteName<T>>(name: N, ...args: OpenArgs<T, N>): Promise<ResultOf<N, T> | undefined> {
    return this.open('reset', this.resolve(name), argumentsGiven(args));
  }

  /** Pushes a screen object that has no name of its own and takes no arguments. */
  to(build: () => ReactElement): Promise<unknown> {
    return this.open('push', PAGE_ROUTE, undefined, build);
  }

  /** Pushes `page` with its arguments; resolves with the result it is closed with. */
  toPage<A extends object, R>(page: PageRoute<A, R>, args: NoInfer<A>): Promise<R | undefined> {
    return this.open('push', PAGE_ROUTE, args, page.build);
  }

  /** Closes the open dialog if there is one, otherwise the current route, with `result`. */
  back(result?: unknown): void {
    if (this.closeTopOverlay()) return;
    const top = this.top();
    const depth = this.entries.length;
    if (!top || depth < 2) return;
    top.result = result;
    if (this.navigator?.isReady()) this.navigator.pop(1);
    else this.routeRemoved(top.id);
    this.history?.poppedByApp(depth);
  }

  /** Removes the top `count` routes at once (the browser went back); the newest comes first. */
  private popRoutes(count: number): RouteEntry[] {
    const removed = this.entries.slice(Math.max(1, this.entries.length - count)).reverse();
    if (removed.length === 0) return removed;
    for (const entry of removed) this.routeRemoved(entry.id);
    if (this.navigator?.isReady()) this.navigator.pop(removed.length);
    return removed;
  }

  /** Forgets every open route; for a fresh start (tests, a new root). */
  reset(): void {
    for (const entry of [...this.entries].reverse()) this.routeRemoved(entry.id);
  }

  /** The arguments of the newest open route (the one being built, while it builds), as opened. */
  get arguments(): RouteArgs {
    return { ...this.top()?.args };
  }

  /**
   * The arguments the newest open route was opened with, when it is route `name`; null when it
   * is another, or when a web address opened it, which hands none.
   */
  argumentsOf<N extends RouteName<T>>(name: N): ArgsOf<N, T> | null {
    const top = this.top();
    if (top?.name !== name || top.args === undefined) return null;
    // Only `toNamed` and its siblings store arguments under a name, checked against the table.
    return top.args as ArgsOf<N, T>;
  }

  /** The arguments the newest open route was pushed with, when it is `page`; null when it is another. */
  pageArgumentsOf<A extends object>(page: PageRoute<A, unknown>): A | null {
    const top = this.top();
    if (top?.build !== page.build || top.args === undefined) return null;
    // Only `toPage` stores arguments beside a page's builder, checked against the page.
    return top.args as A;
  }

  get currentRoute(): string | undefined {
    return this.top()?.name;
  }

  /** The newest open route. */
  get current(): RouteEntry | undefined {
    return this.top();
  }

  /** Whether a route lies below the current one, for `back` to return to. */
  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  entry(id: string): RouteEntry | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  /** Called when a route's screen is removed from the navigator. */
  routeRemoved(id: string): void {
    const entry = this.entry(id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    registry.releaseOwner(id);
    entry.settle(entry.result);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private open<R>(
    how: 'push' | 'replace' | 'reset',
    name: string,
    args: object | undefined,
    build?: () => ReactElement,
    recordInHistory = true,
  ): Promise<R | undefined> {
    const depthBefore = this.entries.length;
    // The routes that go away are released before the new screen builds, so a screen that
    // replaces one of its own kind gets a fresh controller instead of the departing one.
    const leaving = how === 'reset' ? [...this.entries] : how === 'replace' ? [this.top()] : [];
    for (const entry of leaving) if (entry) this.routeRemoved(entry.id);
    return new Promise((resolve) => {
      const entry = this.createEntry(name, args, build, (value) => resolve(value as R));
      const params: RouteParams = { entryId: entry.id };
      if (recordInHistory) {
        if (how === 'push') this.history?.pushed();
        else if (how === 'replace') this.history?.replaced();
        else this.history?.reset(depthBefore);
      }
      const navigator = this.navigator;
      if (!navigator?.isReady()) return;
      navigator[how](entry.name, params);
    });
  }

  private createEntry(
    name: string,
    args: object | undefined,
    build?: () => ReactElement,
    settle: (result: unknown) => void = () => undefined,
  ): RouteEntry {
    const known = name === PAGE_ROUTE || this.table.has(name);
    const entry: RouteEntry = {
      id: `r${this.nextId++}`,
      name: known ? name : NOT_FOUND_ROUTE,
      requested: name,
      args,
      build,
      result: undefined,
      settle,
    };
    this.entries = [...this.entries, entry];
    this.changed();
    return entry;
  }
}

/** The arguments handed to `toNamed` and its siblings, if any. */
function argumentsGiven(args: readonly (object | undefined)[]): object | undefined {
  return args[0];
}

export const router = new Router();

/** The route whose screen is rendering; screens register their controllers under it. */
export const RouteContext = createContext<string | undefined>(undefined);

/**
 * Registers the controller a screen makes when it first builds, owned by the screen's route,
 * unless one of its class and tag is registered already.
 */
export function usePut<T extends object>(
  make: () => T,
  options: { tag?: string; permanent?: boolean } = {},
): T {
  const owner = useContext(RouteContext);
  const [instance] = useState(() => registry.put(make(), { ...options, owner }));
  return instance;
}
