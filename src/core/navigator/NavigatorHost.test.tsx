// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { pageRoute } from './Route';

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const home = () => pageRoute({ name: 'home', render: () => <p>首页</p> });

async function mount(navigator: Navigator): Promise<void> {
  await act(async () => root.render(<NavigatorHost navigator={navigator} initialRoute={home} />));
}

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route.name);

describe('NavigatorHost', () => {
  it('pushes the first screen when it mounts on an empty navigator, and draws it', async () => {
    const navigator = new Navigator();
    await mount(navigator);
    expect(names(navigator)).toEqual(['home']);
    expect(container.querySelector('[data-route="home"]')?.textContent).toBe('首页');
  });

  it('leaves a navigator that already holds a screen as it is', async () => {
    const navigator = new Navigator();
    void navigator.push(pageRoute({ name: 'splash', render: () => <p>启动</p> }));
    await mount(navigator);
    expect(names(navigator)).toEqual(['splash']);
    expect(container.textContent).toBe('启动');
  });
});
