/*
 * Renders the user, time and membership areas to static markup and compares the words a reader
 * would see. areas() joins the three texts with " | ", so one expected string covers the whole
 * block for a given record and sign-in state.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../../network/models/loginModels';
import { getTimeDay } from '../timeUntil';
import { TimeArea } from './TimeArea';
import { UserArea } from './UserArea';
import { VipBanner } from './VipBanner';

const NOW = new Date(2026, 11, 20, 12, 0, 0);

/** The text a user reads, tags left out. */
function textOf(element: ReactElement): string {
  // Tags go first, then the escaped > of the sign-in prompt is turned back into the character on
  // screen.
  return renderToStaticMarkup(element)
    .replace(/<[^>]+>/g, '')
    .replace(/&gt;/g, '>');
}

function user(fields: Partial<UserInfo>): UserInfo {
  return { ...UserInfo.fromJson({}), ...fields };
}

function areas(record: UserInfo | null, loggedIn: boolean): string {
  // A missing record or status counts as 0, which is a non-member.
  const isVip = (record?.cloudGameVipStatus ?? 0) >= 1;
  return [
    textOf(<UserArea user={record} loggedIn={loggedIn} onPress={() => undefined} />),
    textOf(<TimeArea user={record} />),
    textOf(
      <VipBanner
        isVip={isVip}
        expiryText={getTimeDay(record?.cloudGameVipExpireTime ?? '', NOW)}
        onPress={() => undefined}
      />,
    ),
  ].join(' | ');
}

describe('profile areas', () => {
  it('signed out: the sign-in prompt, no play time, no peak days, the membership offer', () => {
    expect(areas(null, false)).toBe(
      '去登录 > | 0小时0分可用时长0天高峰通道 | 会员中心开通会员无限畅玩，FUN肆嗨开通会员',
    );
  });

  it('a signed-in non-member with 125 minutes left', () => {
    const record = user({
      nickname: '云游玩家',
      memberId: 10086,
      cloudGameRemainTime: 125,
      cloudGamePeakVipExpireDateGap: 7,
    });
    expect(areas(record, true)).toBe(
      '云游玩家ID10086 | 2小时5分可用时长7天高峰通道 | 会员中心开通会员无限畅玩，FUN肆嗨开通会员',
    );
  });

  // A null expiry is passed on as an empty text, which reads 未知.
  it.each([
    ['3 days and 2 hours ahead', '2026-12-23 14:00:00', '云游戏会员 3天后 到期'],
    ['50 minutes ahead', '2026-12-20 12:50:00', '云游戏会员 50分钟后 到期'],
    ['passed', '2026-12-01 12:00:00', '云游戏会员 即将 到期'],
    ['absent', null, '云游戏会员 未知 到期'],
  ])('a member whose expiry is %s', (_case, expiry, text) => {
    const record = user({ cloudGameVipStatus: 1, cloudGameVipExpireTime: expiry });
    const shown = areas(record, true);
    expect(shown).toContain('无限时长可用时长');
    // With the tags gone, the button label follows the expiry text directly, so this also pins the
    // renewal label for members.
    expect(shown).toContain(`${text}续费会员`);
  });

  it('a user without a nickname shows the default name and an empty ID', () => {
    // The first piece is the user area alone: the default name, then the ID tag with nothing after
    // it.
    expect(areas(user({}), true).split(' | ')[0]).toBe('用户昵称ID');
  });

  it('an account in its error state shows the sign-in prompt but keeps the held time', () => {
    // Sign-in state and record are separate inputs. 61 minutes still read 1小时1分 beside the prompt.
    expect(areas(user({ cloudGameRemainTime: 61 }), false)).toMatch(/^去登录 > \| 1小时1分/);
  });
});
