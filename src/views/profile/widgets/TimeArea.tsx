/*
 * Turns the user record into two figures, play time and peak days, and copes with no record at all
 * by showing zeros.
 */
import type { UserInfo } from '../../../network/models/loginModels';
import { isVipMember } from '../../../core/localDateTime';
import { playTimeParts } from '../timeUntil';

/** Play time left (or unlimited for members) and the days of peak pass. */
export function TimeArea({ user }: { user: UserInfo | null }) {
  // Membership decides the first figure alone: a member sees 无限时长 whatever minutes remain.
  const isVip = isVipMember(user?.cloudGameVipStatus);
  // The remaining time is in minutes, so 125 shows as 2小时5分.
  const { hours, minutes } = playTimeParts(user?.cloudGameRemainTime ?? 0);
  return (
    <div className="kv-profile__times" data-testid="profile-times">
      <div className="kv-profile__time">
        <div className="kv-profile__time-value">
          {isVip ? (
            '无限时长'
          ) : (
            <>
              <b>{hours}</b>小时<b>{minutes}</b>分
            </>
          )}
        </div>
        <div className="kv-profile__time-tag">可用时长</div>
      </div>
      <div className="kv-profile__time">
        <div className="kv-profile__time-value">
          <b>{user?.cloudGamePeakVipExpireDateGap ?? 0}</b>天
        </div>
        <div className="kv-profile__time-tag">高峰通道</div>
      </div>
    </div>
  );
}
