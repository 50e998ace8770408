import { afterEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({
  native: false,
  backListeners: [] as (() => void)[],
  removed: 0,
  exitApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } };
});

vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: platform.exitApp,
    addListener: async (_event: string, listener: () => void) => {
      platform.backListeners.push(listener);
      return {
        remove: async () => {
          platform.removed += 1;
        },
      };
    },
  },
}));

const { exitApp, onBackButton, showClosedAppPage, WEB_BACK_BUTTON_EVENT } = await import('./appLifecycle');

afterEach(() => {
  platform.native = false;
  platform.backListeners.length = 0;
  platform.removed = 0;
  vi.unstubAllGlobals();
});

function fakeDocument() {
  const children: { attributes: Record<string, string>; textContent: string }[] = [];
  const doc = {
    createElement: () => {
      const element = {
        attributes: {} as Record<string, string>,
        textContent: '',
        setAttribute(name: string, value: string) {
          element.attributes[name] = value;
        },
      };
      return element;
    },
    body: {
      replaceChildren: (...nodes: typeof children) => children.splice(0, children.length, ...nodes),
    },
  };
  return { doc: doc as unknown as Document, children };
}

describe('app exit', () => {
  it('replaces the whole page with the closed-app page in the browser', async () => {
    const { doc, children } = fakeDocument();
    vi.stubGlobal('document', doc);
    await exitApp();
    expect(children).toHaveLength(1);
    expect(children[0]?.attributes['data-testid']).toBe('app-exited');
    expect(children[0]?.textContent).toBe('应用已退出');
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('ends the process on the phone', async () => {
    platform.native = true;
    await exitApp();
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  it('builds the page on the document it is given', () => {
    const { doc, children } = fakeDocument();
    showClosedAppPage(doc);
    expect(children[0]?.attributes.style).toContain('position:fixed');
  });
});

describe('back button', () => {
  it('listens to the stand-in event in the browser until stopped', () => {
    vi.stubGlobal('document', new EventTarget());
    const listener = vi.fn();
    const stop = onBackButton(listener);
    document.dispatchEvent(new Event(WEB_BACK_BUTTON_EVENT));
    stop();
    document.dispatchEvent(new Event(WEB_BACK_BUTTON_EVENT));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('listens to the Android back button on the phone until stopped', async () => {
    platform.native = true;
    const listener = vi.fn();
    const stop = onBackButton(listener);
    await vi.waitFor(() => expect(platform.backListeners).toHaveLength(1));
    platform.backListeners[0]?.();
    stop();
    platform.backListeners[0]?.();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(platform.removed).toBe(1);
  });

  it('removes the native subscription even when stopped before it was in place', async () => {
    platform.native = true;
    const stop = onBackButton(vi.fn());
    stop();
    await vi.waitFor(() => expect(platform.removed).toBe(1));
  });
});
