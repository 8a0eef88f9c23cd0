import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React's act() warns unless the environment says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element the tree is drawn into; a new one for every test. */
  readonly container: HTMLDivElement;
  render(tree: ReactNode): void;
}

/**
 * A React DOM root for a web test file: made fresh in the document before each test and unmounted
 * and removed after it. Call at the top of the file, before its own `beforeEach`.
 */
export function domRootPerTest(): DomRoot {
  let container: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get container() {
      if (!container) throw new Error('the DOM root exists only inside a test');
      return container;
    },
    render: (tree) => act(() => root?.render(tree)),
  };
}
