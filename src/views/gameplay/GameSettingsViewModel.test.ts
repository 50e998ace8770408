/*
 * Drives the settings view model with a scripted HTTP service, a fake game channel and a small
 * fake manager. A test builds its model through settings(), which also replaces the shared
 * manager, then calls a method and reads the model's state or what the channel and the chosen list
 * recorded. The cases cover quality tiers, controller options, the remaining time and the loading
 * of save archives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { CloudGamesApi } from '../../network/api/CloudGamesApi';
import { RequestFailure } from '../../network/AppException';
import type { CloudGameDetail } from '../../network/models/cloudgamesModels';
import type { UserInfo } from '../../network/models/loginModels';
import { FakeGameChannel } from '../../testing/fakeGameChannel';
import { ScriptedRequestService } from '../../testing/scriptedRequestService';
import type { JsonObject } from '../../network/records';
import { GameSettingsViewModel } from './GameSettingsViewModel';
import { formatArchiveDate, VideoQuality } from './gameSettingsModels';

const ARCHIVES = '/api/user/public/yungame/archive/list';

let http: ScriptedRequestService;
let caller: FakeGameChannel;
let chosen: number[];
/**
 * Assigned by settings(), not by beforeEach, so a test must build its model before it touches
 * this.
 */
let manager: FakeManager;

class FakeManager extends ChangeNotifier {
  /**
   * Null stands for a service that has not answered yet, which makes the model fall back to the
   * user record.
   */
  remainSeconds: number | null = null;
  constructor(readonly cloudGameDetail: CloudGameDetail | null) {
    super();
  }
  /**
   * Echoes the archive as JSON, so a test can read from the sent message exactly which fields the
   * model passed on.
   */
  getSendMessage(archive?: { archiveId?: number | null; archiveOssUrl?: string | null }): string {
    return JSON.stringify(archive ?? {});
  }
}

/**
 * Defaults apply only to undefined: a null user or detail stays null. A given user replaces the
 * whole default record, so { cloudGameVipStatus: 1 } carries no remaining time.
 */
function settings({
  user = { cloudGameVipStatus: 0, cloudGameRemainTime: 125 },
  detail = { gameInfoId: 502 } as CloudGameDetail | null,
  currentQuality = 1,
}: { user?: Partial<UserInfo> | null; detail?: CloudGameDetail | null; currentQuality?: number } = {}) {
  manager = new FakeManager(detail);
  return new GameSettingsViewModel({
    userInfo: () => user as UserInfo | null,
    manager,
    api: new CloudGamesApi(http),
    caller,
    currentQuality,
    onQualityChanged: (quality) => chosen.push(quality),
  });
}

beforeEach(() => {
  // An empty list is the standing answer, so start(), which also requests the archives, works
  // without further scripting.
  http = new ScriptedRequestService().on(ARCHIVES, { code: 200, data: [] });
  caller = new FakeGameChannel();
  chosen = [];
});

describe('GameSettingsViewModel quality', () => {
  it('ignores a members-only quality for a non-member', () => {
    const vm = settings();
    vm.selectQuality(VideoQuality.high);
    expect(vm.selectedQuality).toBe(VideoQuality.standard);
    expect(caller.switchVideoStreamProfileId).not.toHaveBeenCalled();
  });

  it('switches a member to "超清" with profile 16 and reports value 3', () => {
    const vm = settings({ user: { cloudGameVipStatus: 1 } });
    vm.selectQuality(VideoQuality.ultra);
    // The channel gets the stream profile id while the callback gets the quality's own value; the
    // two numbers must not be mixed up.
    expect(caller.switchVideoStreamProfileId).toHaveBeenCalledWith(16);
    expect(chosen).toEqual([3]);
  });

  it('opens with the quality the screen kept', () => {
    expect(settings({ currentQuality: 3 }).selectedQuality).toBe(VideoQuality.ultra);
  });
});

describe('GameSettingsViewModel controls', () => {
  it('keeps at most one of the custom controller options on', () => {
    const vm = settings();
    // Each toggle flips its own flag and clears the other: controller on, then key-mouse on with
    // controller off, then the reverse.
    vm.toggleCustomController();
    vm.toggleCustomKeyMouse();
    expect([vm.isCustomController, vm.isCustomKeyMouse]).toEqual([false, true]);
    vm.toggleCustomController();
    expect([vm.isCustomController, vm.isCustomKeyMouse]).toEqual([true, false]);
  });

  // Values are clamped to 0 to 100 but not rounded, which is why 42.5 comes back unchanged.
  it.each([
    [140, 100],
    [-5, 0],
    [42.5, 42.5],
  ])('stores an opacity of %s as %s', (value, stored) => {
    const vm = settings();
    vm.updateControllerOpacity(value);
    expect(vm.controllerOpacity).toBe(stored);
  });

  it.each([
    [125, '2小时5分钟'],
    [59, '0小时59分钟'],
    [0, '0小时0分钟'],
  ])('shows %s minutes as %s', (minutes, text) => {
    expect(settings({ user: { cloudGameRemainTime: minutes } }).formattedRemainingTime).toBe(text);
  });
});

describe('GameSettingsViewModel play time', () => {
  // Seconds are cut to whole minutes first: 7505 s gives 125 minutes, so 2 hours and 5 minutes.
  // The 60 minutes in the user record must not show through.
  it.each([
    [75.4, '0小时1分钟'],
    [59, '0小时0分钟'],
    [7505, '2小时5分钟'],
  ])('shows what the service said last, %s s, as %s', (seconds, text) => {
    const vm = settings({ user: { cloudGameRemainTime: 60 } });
    manager.remainSeconds = seconds;
    expect(vm.formattedRemainingTime).toBe(text);
  });

  it('redraws the header when a remaining-time check answers while it is open', () => {
    const vm = settings({ user: { cloudGameRemainTime: 60 } });
    vm.start();
    expect(vm.formattedRemainingTime).toBe('1小时0分钟');
    const notified = vi.fn();
    // Added after start() and followed by no await, so the pending archive reply cannot add to the
    // count.
    vm.addListener(notified);
    manager.remainSeconds = 75;
    manager.notifyListeners();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vm.formattedRemainingTime).toBe('0小时1分钟');
    vm.dispose();
    // A listener left on the manager would outlive the dialog and keep notifying a disposed model.
    expect(manager.hasListeners).toBe(false);
  });
});

describe('GameSettingsViewModel archives', () => {
  // The first row fails before any request is made; a refusal shows the server's own message when
  // it has one and the general text otherwise.
  it.each([
    ['no game detail', null, { code: 200, data: [] }, '无法获取游戏信息'],
    ['a refusal with a message', { gameInfoId: 502 }, { code: 500, msg: '存档服务维护中' }, '存档服务维护中'],
    ['a refusal without a message', { gameInfoId: 502 }, { code: 500 }, '加载存档失败'],
    ['a success without data', { gameInfoId: 502 }, { code: 200 }, '加载存档失败'],
  ] as const)('shows the error of %s', async (_label, detail, reply, text) => {
    http.on(ARCHIVES, reply as JsonObject);
    const vm = settings({ detail: detail as CloudGameDetail | null });
    await vm.loadArchives();
    expect(vm.archives.errorMessage).toBe(text);
  });

  // Only the transport failure gets the prefix. The unreadable reply already carries the general
  // failure text, and prefixing that would say the same thing twice.
  it.each([
    [
      'a request that failed',
      new RequestFailure('Network error: offline', 'transport'),
      '加载存档出错: 网络异常，请稍后重试',
    ],
    ['an unreadable reply', new RequestFailure('Network error: bad JSON', 'unreadable'), '加载存档失败'],
  ])('shows the cause of %s in Chinese, once', async (_label, failure, text) => {
    http.on(ARCHIVES, failure);
    const vm = settings();
    await vm.loadArchives();
    expect(vm.archives.errorMessage).toBe(text);
  });

  it('drops the old list when a refresh fails, so that only the error and "重试" are left', async () => {
    const saves = [
      { id: 9, archiveName: '营地', archiveOssUrl: 'https://oss/9.zip', updateTime: '2025-03-07 09:05:00' },
      { id: 11, archiveName: '山顶', archiveOssUrl: 'https://oss/11.zip', updateTime: null },
    ];
    // Two replies are queued: the first load takes the list, the refresh takes the refusal.
    http.on(ARCHIVES, { code: 200, data: saves }, { code: 503, msg: '存档服务维护中' });
    const vm = settings();
    await vm.loadArchives();
    // Proves the list was filled; without this the empty list at the end would show nothing.
    expect(vm.archives.data.map((archive) => archive.id)).toEqual([9, 11]);
    await vm.refreshArchives();
    expect([vm.archives.data, vm.archives.errorMessage]).toEqual([[], '存档服务维护中']);
  });

  it('loads an archive with its id and URL into the game', async () => {
    const vm = settings();
    expect(
      await vm.loadArchive({ id: 9, archiveOssUrl: 'https://oss/9.zip', archiveName: '营地' } as never),
    ).toBe(true);
    expect(caller.sendMessage).toHaveBeenCalledWith('{"archiveId":9,"archiveOssUrl":"https://oss/9.zip"}');
  });
});

describe('formatArchiveDate', () => {
  // Seconds are dropped and a T separator becomes a space; text that is no date is shown as it
  // stands.
  it.each([
    [null, '未知'],
    ['2025-03-07 09:05:00', '2025-03-07 09:05'],
    ['2025-12-31T23:59:00', '2025-12-31 23:59'],
    ['昨天', '昨天'],
  ])('writes %s as %s', (text, shown) => {
    expect(formatArchiveDate(text)).toBe(shown);
  });
});
