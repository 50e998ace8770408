// @vitest-environment happy-dom
// The profile as the view wires it: the tab's own view model, the account manager and the areas.
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountedRootPerTest } from '../../testing/mountedRoot';
import { Navigator } from '../../core/navigator/Navigator';
import { RouteContextContext } from '../../core/navigator/routeContext';
import { ResponseRoot } from '../../network/envelope';
import { UserInfo } from '../../network/models/loginModels';
import { AccountManager, AccountState } from '../../services/AccountManager';
import { accountManagerKey } from '../../services/serviceKeys';
import { ServiceRegistry } from '../../services/serviceLocator';
import { ServiceRegistryContext } from '../shared/useService';
import { ProfileView } from './ProfileView';

// Vitest hoists this call above the imports, so the view gets an empty play list and a null config
// without using the network.
vi.mock('../../network/api/CommonApi', () => ({
  commonApi: {
    getRecentPlayed: async () => new ResponseRoot(200, []),
    getGoodsdictGet: async () => new ResponseRoot(200, null),
  },
}));

/**
 * The starting point for the day count that the member cases expect.
 */
const NOW = new Date(2026, 0, 1, 10, 0, 0);

const mounted = mountedRootPerTest();

beforeEach(() => {
  // Only Date is faked; timers stay real, so asynchronous work in the view can still settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a signed-in account without running the sign-in flow, by setting state, user and token
 * directly. getUserInfo answers with the same record, so a refresh brings back the same data.
 */
function signedIn(fields: Partial<UserInfo>): AccountManager {
  // The order of the spreads matters: the case's fields override the nickname and id, which
  // override the values parsed from an empty object.
  const record = { ...UserInfo.fromJson({}), nickname: '云游玩家', memberId: 10086, ...fields };
  const account = new AccountManager({
    api: {
      userLogin: vi.fn(),
      getUserInfo: async () => new ResponseRoot(200, record),
    },
    storage: {
      init: async () => undefined,
      saveUserData: async () => undefined,
      loadUserData: async () => null,
      clearData: async () => undefined,
    },
  });
  account.state = AccountState.loggedIn;
  account.userInfo = record;
  account.token = 'token-7';
  return account;
}

/**
 * Supplies the service registry and the route context that the view reads, and awaits act so that
 * pending updates can be applied before the text is read.
 */
async function show(account: AccountManager): Promise<string> {
  const registry = new ServiceRegistry();
  registry.register(accountManagerKey, account);
  const navigator = new Navigator({});
  const context = { navigator, pop: () => undefined, isCurrent: true, isActive: true };
  await act(async () => {
    mounted.root.render(
      <ServiceRegistryContext.Provider value={registry}>
        <RouteContextContext.Provider value={context}>
          <ProfileView />
        </RouteContextContext.Provider>
      </ServiceRegistryContext.Provider>,
    );
  });
  return mounted.container.textContent ?? '';
}

describe('ProfileView', () => {
  it.each([
    ['status 1', 1],
    ['status 2', 2],
  ])('a member (%s) reads unlimited play and the expiry the service sent', async (_case, status) => {
    const text = await show(
      signedIn({ cloudGameVipStatus: status, cloudGameVipExpireTime: '2026-2-3 10:00:00.0' }),
    );
    expect(text).toContain('云游玩家');
    expect(text).toContain('无限时长');
    // From 1 January 10:00 to 3 February 10:00 is 31 + 2 = 33 days. The expiry has a one-digit
    // month and day and a trailing '.0', and must still be read.
    expect(text).toContain('云游戏会员 33天后 到期');
    expect(text).toContain('续费会员');
  });

  it('a non-member reads the play time left and the offer', async () => {
    const text = await show(signedIn({ cloudGameVipStatus: 0, cloudGameRemainTime: 125 }));
    // 125 minutes are 2 × 60 + 5.
    expect(text).toContain('2小时5分');
    expect(text).toContain('开通会员无限畅玩，FUN肆嗨');
  });
});
