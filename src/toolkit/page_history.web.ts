/*
 * Connects the router to the browser's session history: an adapter forwards state reads, writes,
 * jumps and `popstate` events, and the router gets a factory that builds a `HistorySync` from that
 * adapter and the route stack.
 */
import { router } from './router';
import { HistorySync, type BrowserHistory } from './web_history';

function pageHistory(): BrowserHistory {
  return {
    // A getter, so a read sees the current entry's state, not the one at creation.
    get state() {
      return history.state as unknown;
    },
    pushState: (state, path) => history.pushState(state, '', path),
    replaceState: (state, path) => history.replaceState(state, '', path),
    go: (delta) => history.go(delta),
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
  };
}

/** Keeps the page's session history one entry per open route, from now on. */
export function syncPageHistory(): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  router.syncHistory((stack) => new HistorySync(pageHistory(), stack));
}
