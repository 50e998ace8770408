import { describe, expect, it, vi } from 'vitest';
import { handleBackAction } from './backAction';
import { Navigator } from './Navigator';
import { pageRoute } from './Route';

const page = (name: string, willPop?: () => boolean) => pageRoute({ name, render: () => null, willPop });

describe('handleBackAction', () => {
  it('closes the topmost page and stays in the app', async () => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    void navigator.push(page('detail'));
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave);
    expect(navigator.stack).toHaveLength(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['home', 'list']],
    [false, ['home', 'list', 'form']],
  ])('with three pages, lets the topmost one decide (allows: %s)', async (allow, left) => {
    const navigator = new Navigator();
    const asked: string[] = [];
    void navigator.push(page('home'));
    void navigator.push(page('list', () => (asked.push('list'), true)));
    void navigator.push(page('form', () => (asked.push('form'), allow)));
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave);
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(left);
    expect(asked).toEqual(['form']);
    expect(leave).not.toHaveBeenCalled();
  });

  it('leaves the app from the first page', async () => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first page', [page('home', () => false)]],
    ['a page above it', [page('home'), page('game', () => false)]],
  ])('neither closes nor leaves when %s keeps itself open', async (_, routes) => {
    const navigator = new Navigator();
    for (const route of routes) void navigator.push(route);
    const leave = vi.fn(async () => undefined);
    await handleBackAction(navigator, leave);
    expect(navigator.stack).toHaveLength(routes.length);
    expect(leave).not.toHaveBeenCalled();
  });
});
