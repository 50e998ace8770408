/*
 * Drives the view model by hand in place of a web view. It checks what a sequence of load events
 * leaves in the loading flag and the message, then which link addresses may open in the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThumbViewModel } from './ThumbViewModel';

const BASE = 'https://service.example.com';
const TOKEN = 'tok-secret-1';

describe('ThumbViewModel', () => {
  const setUp = () => new ThumbViewModel({ token: TOKEN, webBaseUrl: BASE });

  it('starts loading, and shows a load error until a reload starts', () => {
    const vm = setUp();
    // The fake controller answers with a load start because reload() itself resets no state; that
    // event does.
    const reload = vi.fn(() => vm.onLoadStart());
    vm.onWebViewCreated({ reload });
    expect(vm.isLoading).toBe(true);
    vm.onLoadError('net::ERR_CONNECTION_REFUSED');
    expect(vm).toMatchObject({ isLoading: false, errorMessage: '加载失败: net::ERR_CONNECTION_REFUSED' });
    vm.reload();
    expect(reload).toHaveBeenCalledOnce();
    expect(vm).toMatchObject({ isLoading: true, errorMessage: null });
    vm.onLoadStop();
    expect(vm.isLoading).toBe(false);
  });

  // The second address begins with the whole base address, so a prefix comparison would let it
  // through; comparing origins does not.
  it.each([
    [`${BASE}/thumbs-up/rules`, true],
    ['https://service.example.com.evil.test/thumbs-up', false],
    ['https://other.example/', false],
  ])('a link to %s opens in the view: %s', (address, allowed) => {
    expect(setUp().shouldNavigate(address)).toBe(allowed);
  });
});
