/*
 * These tests drive ProfileViewModel without a network, a screen or a real clock. setUp builds a
 * view model around fakes and returns both, so a test calls a method and then reads the public
 * fields, the recorded analytics events and the navigation calls. Loading methods are awaited
 * directly, except after start(), which returns nothing to wait for and needs settle(). The first
 * block covers the pure time functions, which take their inputs as arguments and need no setUp.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import type { RecentPlayedGame } from '../../network/models/commonModels';
import type { UserInfo } from '../../network/models/loginModels';
import type { Json } from '../../network/records';
import { UserInfo as UserInfoRecord } from '../../network/models/loginModels';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { clearLogLines, recentLogLines } from '../../core/log';
import { fakePorts } from '../../testing/fakePorts';
import { menuItems } from './profileMenu';
import { ProfileViewModel, type ProfileNavigation } from './ProfileViewModel';
import { getTimeDay, playTimeParts } from './timeUntil';

/**
 * Months count from 0, so 11 is December: noon on 20 December 2026, local time. The expiry texts
 * below are chosen relative to this moment.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);

/**
 * Begins with the record that fromJson builds from an empty object and lays the given fields over
 * it, so a test names only what it depends on.
 */
function user(fields: Partial<UserInfo> = {}): UserInfo {
  return { ...UserInfoRecord.fromJson({}), ...fields };
}

const game: RecentPlayedGame = {
  id: 1007,
  gameId: 55,
  gameName: '星海远征',
  mainImg: null,
  lastPlayTime: null,
};

/**
 * Without options the user is signed in, one recent game comes back, the group has an address and
 * one-click sign-in is available. An option replaces just its own default, which keeps a test's
 * cause visible in its setUp call.
 */
function setUp(
  options: {
    loggedIn?: boolean;
    recent?: () => Promise<ResponseRoot<RecentPlayedGame[]>>;
    linking?: () => Promise<ResponseRoot<Json>>;
    verifyEnabled?: boolean;
  } = {},
) {
  const analytics = new FakeAnalytics();
  const account = {
    isLoggedIn: options.loggedIn ?? true,
    userInfo: user({ nickname: '云游玩家' }),
    refreshUserInfo: vi.fn(async () => true),
  };
  // `satisfies` checks this list against ProfileNavigation without replacing the inferred type, so
  // a destination added to the interface has to be listed here as well.
  const navigation = fakePorts([
    'open',
    'openPersonality',
    'openGameDetail',
    'openCustomerService',
    'showFastLogin',
    'launchUrl',
  ]) satisfies ProfileNavigation;
  // The group config travels as JSON text inside the reply envelope, hence the stringify: the view
  // model parses string data only.
  const api = {
    getRecentPlayed: vi.fn(options.recent ?? (async () => new ResponseRoot<RecentPlayedGame[]>(200, [game]))),
    getGoodsdictGet: vi.fn(
      options.linking ??
        (async () =>
          new ResponseRoot<Json>(
            200,
            JSON.stringify({ QQGroup: '123456', QQGroupUrl: 'https://qm.example/g' }),
          )),
    ),
  };
  const fastLogin = {
    checkVerifyEnabled: vi.fn(async () => options.verifyEnabled ?? true),
    preLogin: vi.fn(async () => undefined),
  };
  const vm = new ProfileViewModel({ account, api, fastLogin, analytics, navigation, now: () => NOW });
  return { vm, analytics, account, navigation, api, fastLogin };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for the fakes
 * because they resolve without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('profile texts', () => {
  // The largest unit that is not zero is shown and the rest is dropped: 17:30 is 5 hours 30
  // minutes after noon and reads 5小时后. Less than a minute ahead and already passed share one text,
  // while unreadable input has another.
  it.each([
    ['3 days 2 hours ahead', '2026-12-23 14:00:00', '3天后'],
    ['5 hours ahead', '2026-12-20 17:30:00', '5小时后'],
    ['50 minutes ahead', '2026-12-20 12:50:00', '50分钟后'],
    ['30 seconds ahead', '2026-12-20 12:00:30', '即将'],
    ['already passed', '2026-12-19 08:00:00', '即将'],
    ['with a "T"', '2026-12-23T14:00:00', '3天后'],
    ['empty', '', '未知'],
    ['no date', 'soon', '未知'],
    ['a month that does not exist', '2026-13-01 00:00:00', '未知'],
  ])('an expiry %s reads %s', (_case, expiry, text) => {
    expect(getTimeDay(expiry, NOW)).toBe(text);
  });

  // 125 is 2 × 60 + 5. A negative amount is raised to 0 before the split, so neither part can come
  // out below zero.
  it.each([
    [125, { hours: 2, minutes: 5 }],
    [0, { hours: 0, minutes: 0 }],
    [59, { hours: 0, minutes: 59 }],
    [-5, { hours: 0, minutes: 0 }],
  ])('%i minutes of play time split as %o', (minutes, parts) => {
    expect(playTimeParts(minutes)).toEqual(parts);
  });
});

describe('ProfileViewModel', () => {
  // start() launches its loads side by side and returns at once, so the results are checked only
  // after settle().
  it('starts by recording the view, refreshing the user and loading both blocks', async () => {
    const { vm, analytics, account, api, fastLogin } = setUp();
    vm.start();
    await settle();
    // The view is tracked before any load begins, so it has to be the first event.
    expect(analytics.eventNames()[0]).toBe('profile_page_view');
    expect(account.refreshUserInfo).toHaveBeenCalledOnce();
    // For a signed-in user tryPreLogin returns before it even asks whether one-click is available.
    expect(fastLogin.checkVerifyEnabled).not.toHaveBeenCalled();
    expect(api.getGoodsdictGet).toHaveBeenCalledWith({
      dictType: 'CLOUD_LINKING_CONFIG',
      dictName: 'linking_config_store_value',
    });
    expect(vm.recentlyPlayed).toEqual([game]);
    expect(vm.isLoadingRecentlyPlayed).toBe(false);
    // Matches only the two named fields, so the parsed record may carry others.
    expect(vm.linkingConfig).toMatchObject({ QQGroup: '123456', QQGroupUrl: 'https://qm.example/g' });
  });

  // The two sign-in guards work in opposite directions: signed out, tryPreLogin goes ahead while
  // fetchRecentlyPlayed returns before sending a request.
  it('signed out, prepares the one-click sign-in and loads no recent games', async () => {
    const { vm, api, fastLogin } = setUp({ loggedIn: false });
    vm.start();
    await settle();
    expect(fastLogin.preLogin).toHaveBeenCalledOnce();
    expect(api.getRecentPlayed).not.toHaveBeenCalled();
    expect(vm.recentlyPlayed).toEqual([]);
  });

  // Awaits tryPreLogin itself instead of going through start(), so the absence of a preLogin call
  // is checked once the method has finished.
  it('skips the pre-login when one-click is not available', async () => {
    const { vm, fastLogin } = setUp({ loggedIn: false, verifyEnabled: false });
    await vm.tryPreLogin();
    expect(fastLogin.preLogin).not.toHaveBeenCalled();
  });

  // An error reply and a rejected request must end the same way: the method resolves, the list
  // stays empty and the loading flag is down.
  it.each([
    ['a refusal', async () => new ResponseRoot<RecentPlayedGame[]>(500, null, '忙')],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('after %s the recent games stay empty and the panel stops loading', async (_case, recent) => {
    // The log is shared between tests, so it is emptied to make sure the line found below comes
    // from this case.
    clearLogLines();
    const { vm } = setUp({ recent });
    await vm.fetchRecentlyPlayed();
    expect(vm.recentlyPlayed).toEqual([]);
    expect(vm.isLoadingRecentlyPlayed).toBe(false);
    // Only the label handed to callApi is compared, since the text after it differs between the
    // two failures.
    expect(recentLogLines().some((line) => line.startsWith('Failed to fetch recently played games: '))).toBe(
      true,
    );
  });

  // Three routes to a null config: the parse error is caught, the refused reply is not ok, and
  // null data fails the string check.
  it.each([
    ['a text that is no JSON', async () => new ResponseRoot<Json>(200, '{oops')],
    ['a refusal', async () => new ResponseRoot<Json>(500, null, '忙')],
    ['no data', async () => new ResponseRoot<Json>(200, null)],
  ])('with %s the group link has no config, and a tap opens nothing', async (_case, linking) => {
    const { vm, navigation, analytics } = setUp({ linking });
    await vm.fetchLinkingDataConfig();
    expect(vm.linkingConfig).toBeNull();
    expect(vm.isLoadingLinkingConfig).toBe(false);
    vm.handleJoinQQGroup();
    // The tap is tracked before the address is looked at, so it counts even when nothing can open.
    expect(analytics.eventNames()).toContain('join_qq_group_click');
    expect(navigation.launchUrl).not.toHaveBeenCalled();
  });

  // Here the config does parse, but it has no QQGroupUrl. The exact event list also shows that
  // loading the config records nothing.
  it('a group without an address records the tap and opens nothing', async () => {
    const { vm, navigation, analytics } = setUp({
      linking: async () => new ResponseRoot<Json>(200, JSON.stringify({ QQGroup: '99' })),
    });
    await vm.fetchLinkingDataConfig();
    vm.handleJoinQQGroup();
    expect(analytics.eventNames()).toEqual(['join_qq_group_click']);
    expect(navigation.launchUrl).not.toHaveBeenCalled();
  });

  it('a group with an address opens it outside the app', async () => {
    const { vm, navigation } = setUp();
    await vm.fetchLinkingDataConfig();
    vm.handleJoinQQGroup();
    expect(navigation.launchUrl).toHaveBeenCalledWith('https://qm.example/g');
  });

  // The cases come from menuItems, so a new entry is tested without a change here. `as const`
  // keeps each pair a tuple, which preserves the narrower type of the target.
  it.each(menuItems.map((item) => [item.title, item.target] as const))(
    'signed in, "%s" records its route and opens %s',
    (title, target) => {
      const { vm, navigation, analytics } = setUp();
      vm.goToPage({ title, target });
      expect(analytics.events).toEqual([
        { name: 'profile_menu_click', properties: { item_title: title, route: target } },
      ]);
      expect(navigation.open).toHaveBeenCalledWith(target);
      expect(navigation.showFastLogin).not.toHaveBeenCalled();
    },
  );

  // With five menu entries the prompt is expected 5 + 2 = 7 times, once for each tap.
  it('signed out, every menu entry, the VIP banner and the user area lead to the one-click sign-in', () => {
    const { vm, navigation, analytics } = setUp({ loggedIn: false });
    for (const item of menuItems) vm.goToPage(item);
    vm.handleJumpVip(false);
    vm.goToPersonality();
    expect(navigation.showFastLogin).toHaveBeenCalledTimes(menuItems.length + 2);
    expect(navigation.open).not.toHaveBeenCalled();
    expect(navigation.openPersonality).not.toHaveBeenCalled();
    // The last two events belong to the banner and the user area; the earlier ones are the menu
    // clicks. A signed-out tap on the user area has its own event name.
    expect(analytics.eventNames().slice(-2)).toEqual(['vip_area_click', 'login_prompt_click']);
  });

  // The membership flag changes only what is recorded; both cases open the same screen.
  it.each([
    [true, '续费会员'],
    [false, '开通会员'],
  ])('the VIP banner of a member=%s records "%s" and opens the member center', (isVip, part) => {
    const { vm, navigation, analytics } = setUp();
    vm.handleJumpVip(isVip);
    expect(analytics.events).toEqual([
      { name: 'vip_area_click', properties: { is_vip: isVip, click_part: part } },
    ]);
    expect(navigation.open).toHaveBeenCalledWith('PaymentMemberCenterView');
  });

  it('the user area of a signed-in user opens personal information', () => {
    const { vm, navigation, analytics } = setUp();
    vm.goToPersonality();
    expect(analytics.events).toEqual([{ name: 'edit_profile_click' }]);
    expect(navigation.openPersonality).toHaveBeenCalledOnce();
  });

  // The fixture has id 1007 and gameId 55, two different numbers, so using the wrong one would
  // fail both expectations.
  it('a recent game opens its detail by the record id, not the game id', () => {
    const { vm, navigation, analytics } = setUp();
    vm.handleGameDetail(game);
    expect(analytics.events).toEqual([
      { name: 'recently_played_game_click', properties: { game_id: 1007, game_name: '星海远征' } },
    ]);
    expect(navigation.openGameDetail).toHaveBeenCalledWith(1007);
  });

  it('customer service opens without signing in', () => {
    const { vm, navigation, analytics } = setUp({ loggedIn: false });
    vm.handleCustomerService();
    expect(analytics.events).toEqual([{ name: 'customer_service_click' }]);
    expect(navigation.openCustomerService).toHaveBeenCalledOnce();
    expect(navigation.showFastLogin).not.toHaveBeenCalled();
  });

  it('after disposal answers change nothing visible and taps go nowhere', async () => {
    // Receives the promise's resolve function, which lets the test deliver the reply after
    // disposal.
    let answer: (reply: ResponseRoot<RecentPlayedGame[]>) => void = () => undefined;
    const { vm, navigation } = setUp({ recent: () => new Promise((resolve) => (answer = resolve)) });
    const listener = vi.fn();
    vm.addListener(listener);
    // Runs up to its first await before returning, so by now the request is pending and `answer`
    // is bound.
    const loading = vm.fetchRecentlyPlayed();
    // Forgets the notification that announced the loading state, leaving only calls made after
    // disposal to be counted.
    listener.mockClear();
    vm.dispose();
    answer(new ResponseRoot<RecentPlayedGame[]>(200, [game]));
    await loading;
    // Covers both kinds of guard: goToPage checks disposal inside _whenSignedIn,
    // handleCustomerService checks it itself.
    vm.goToPage(menuItems[0]!);
    vm.handleCustomerService();
    expect(listener).not.toHaveBeenCalled();
    expect(navigation.open).not.toHaveBeenCalled();
    expect(navigation.openCustomerService).not.toHaveBeenCalled();
  });
});
