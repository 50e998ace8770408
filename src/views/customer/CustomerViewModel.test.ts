/*
 * Checks which addresses stay in the customer service view and what is handed to the browser
 * instead. The view model gets a signed-in account and a mock launcher, so the outcome is read
 * from the return value and the mock's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { AccountState } from '../../services/AccountManager';
import { CustomerViewModel } from './CustomerViewModel';

const BASE = 'https://service.example.com';
const TOKEN = 'tok-secret-1';

describe('CustomerViewModel', () => {
  function setUp() {
    const launchUrl = vi.fn();
    const vm = new CustomerViewModel({
      account: { state: AccountState.loggedIn, token: TOKEN },
      webBaseUrl: BASE,
      launchUrl,
    });
    return { vm, launchUrl };
  }

  it('opens the page with the token, fixed when the screen opens', () => {
    expect(setUp().vm.customerServiceUrl).toBe(`${BASE}/customer?hiddenguide=1&token=${TOKEN}`);
  });

  it('keeps the service own pages in the view', () => {
    const { vm, launchUrl } = setUp();
    expect(vm.shouldNavigate(`${BASE}/customer/faq?token=${TOKEN}`)).toBe(true);
    expect(launchUrl).not.toHaveBeenCalled();
  });

  // The first host merely begins with the service's host name, so its origin differs and a
  // comparison by prefix would wrongly keep it. The second has no token and must arrive unchanged.
  it.each([
    [
      'https://service.example.com.evil.test/login?token=tok-secret-1',
      'https://service.example.com.evil.test/login',
    ],
    ['https://help.example.org/faq', 'https://help.example.org/faq'],
  ])('sends %s to the browser without the token', (address, opened) => {
    // Log lines outlive a single view model, so earlier ones are cleared before the search for the
    // token.
    clearLogLines();
    const { vm, launchUrl } = setUp();
    expect(vm.shouldNavigate(address)).toBe(false);
    expect(launchUrl).toHaveBeenCalledWith(opened);
    expect(recentLogLines().join('\n')).not.toContain(TOKEN);
  });
});
