/*
 * Checks how Loadable settles when replies arrive out of order, without data, as a failure, or
 * after the owner is disposed. The overlapping and disposal cases hold their replies back with
 * promises resolved by hand, so the test itself fixes the order of events and needs no timers.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ApiResult } from '../../network/apiCall';
import { Loadable } from './Loadable';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already assigned when it is
 * returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const success = (data: string[] | null): ApiResult<string[] | null> => ({ ok: true, data, msg: null });

describe('Loadable', () => {
  it('keeps only the newest of two overlapping loads', async () => {
    const owner = new ChangeNotifier();
    const block = new Loadable<string[]>(owner, []);
    const older = deferred<ApiResult<string[] | null>>();
    const newer = deferred<ApiResult<string[] | null>>();
    const first = block.load(() => older.promise);
    const second = block.load(() => newer.promise);

    newer.resolve(success(['new']));
    await second;
    // This reply belongs to generation 1 while the counter stands at 2, so load drops it and
    // resolves with null.
    older.resolve(success(['old']));

    expect(await first).toBeNull();
    expect(block.data).toEqual(['new']);
    expect(block.isLoading).toBe(false);
  });

  it('leaves the empty value for a success without data and the message for a failure', async () => {
    const owner = new ChangeNotifier();
    const block = new Loadable<string[]>(owner, []);
    await block.load(async () => success(null));
    expect(block.data).toEqual([]);
    await block.load(async () => ({
      ok: false,
      message: '加载失败',
      code: 500,
      serverMsg: null,
      detail: 'code 500',
    }));
    expect(block.errorMessage).toBe('加载失败');
  });

  it('changes nothing and notifies nobody once its owner is disposed', async () => {
    const owner = new ChangeNotifier();
    const block = new Loadable<string[]>(owner, []);
    const reply = deferred<ApiResult<string[] | null>>();
    const loading = block.load(() => reply.promise);
    let notified = 0;
    // Added after load has sent its loading notification, so the count covers only what happens
    // from here on.
    owner.addListener(() => (notified += 1));
    owner.dispose();
    reply.resolve(success(['late']));

    expect(await loading).toBeNull();
    expect(block.data).toEqual([]);
    expect(notified).toBe(0);
  });
});
