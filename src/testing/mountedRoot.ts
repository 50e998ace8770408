// A React root in a fresh element of the document for every test of a file, unmounted after each.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

export interface MountedRoot {
  readonly container: HTMLDivElement;
  readonly root: Root;
}

/** Call at the top of a happy-dom test file; read `container` and `root` inside the tests. */
export function mountedRootPerTest(): MountedRoot {
  let container: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get container() {
      if (container === null) throw new Error('no test is running');
      return container;
    },
    get root() {
      if (root === null) throw new Error('no test is running');
      return root;
    },
  };
}
