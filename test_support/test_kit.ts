import { act } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { registry } from '../src/toolkit/registry';
import { router } from '../src/toolkit/router';
import { setLogSink } from '../src/toolkit/log';
import { FakeCrud } from './fake_crud';

/** Registers a fresh `FakeCrud` as the app's request service. */
export function installFakeCrud(): FakeCrud {
  return registry.put(new FakeCrud(), { permanent: true });
}

/** A route table of empty screens under `names`, so navigation can be followed without a navigator. */
export function installRouteStubs(names: readonly string[]): void {
  router.install(names.map((name) => ({ name, build: () => createElement(Fragment) })));
}

/**
 * The open routes, newest first, found by stepping back until nothing is left to step back to.
 * Leaves only the oldest route open.
 */
export function unwindRoutes(): (string | undefined)[] {
  const seen = [router.currentRoute];
  for (;;) {
    const before = router.current;
    router.back();
    if (router.current === before) return seen;
    seen.push(router.currentRoute);
  }
}

/** Debug lines written from now until the returned `stop` runs. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setLogSink((line) => lines.push(line));
  return { lines, stop };
}

/** Lets pending promise callbacks (unawaited writes, replies) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Waits inside `act` until the fields' mount animations (200 ms) have run out, so their frames
 * do not land after the test has moved on.
 */
export function afterMountAnimations(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
}
