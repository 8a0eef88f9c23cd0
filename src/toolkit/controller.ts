import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A source of change notifications that views subscribe to. */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  protected notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Base of every controller. The registry runs `onInit` when the controller is registered and
 * `onClose` when it is removed; views rebuild only after `update()`.
 */
export abstract class Controller extends Notifier {
  onInit(): void {}

  onClose(): void {}

  update(): void {
    this.notify();
  }
}

/** An observable value: every change notifies whoever reads it. */
export class Rx<T> extends Notifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** For values changed in place (lists): tells readers the value changed. */
  refresh(): void {
    this.notify();
  }
}

/** Rebuilds the calling view after each notification of `source`. */
export function useNotifier<N extends Notifier>(source: N): N {
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  return source;
}

export const useController: <C extends Controller>(controller: C) => C = useNotifier;

export function useRx<T>(rx: Rx<T>): T {
  useNotifier(rx);
  return rx.value;
}
