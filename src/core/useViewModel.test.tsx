// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useViewModel } from './useViewModel';

/**
 * Reports each start through a callback, so the test can count how often useViewModel starts a
 * model.
 */
class CountingModel extends ChangeNotifier {
  constructor(private readonly request: () => void) {
    super();
  }

  start(): void {
    this.request();
  }
}

describe('useViewModel', () => {
  it('under the development double mount starts one model once, and disposes it on unmount', async () => {
    // Tells React that this environment supports act; without it React logs warnings.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const request = vi.fn();
    const models: CountingModel[] = [];
    function Screen() {
      const model = useViewModel(() => new CountingModel(request));
      // Each render records the model it received; the set of size 1 below shows that they all got
      // the same one.
      models.push(model);
      return <p>{model.isDisposed ? 'disposed' : 'shown'}</p>;
    }
    const container = document.createElement('div');
    const root = createRoot(container);

    await act(async () =>
      root.render(
        <StrictMode>
          <Screen />
        </StrictMode>,
      ),
    );

    expect(request).toHaveBeenCalledTimes(1);
    expect(new Set(models).size).toBe(1);
    expect(models[0]?.isDisposed).toBe(false);
    // Disposal is queued as a microtask after the unmount, so act has to be awaited before
    // isDisposed is read.
    await act(async () => root.unmount());
    expect(models[0]?.isDisposed).toBe(true);
  });
});
