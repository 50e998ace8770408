/*
 * Builds the account reply from one user row, a session token and a given time. Membership, peak
 * pass and verification are each worked out once at the top, and the flags and dates that hang on
 * them reuse those results, so a flag and its date cannot disagree within a reply. The paid order
 * count is looked up in the database on every call.
 */
import type { Database } from 'better-sqlite3';
import { dayMs, formatDateTime } from '../../format';
import { countPaidOrders } from '../commerce/orders';
import { hasPeakPass, isMember, isVerified, type UserRow } from '../users/repository';
import { isAdult, maskIdCard } from './idCard';

/**
 * Keeps a missing time as null in the reply, since the formatter is given only real millisecond
 * values.
 */
function dateOrNull(ms: number | null): string | null {
  return ms === null ? null : formatDateTime(ms);
}

/** The user record as the client reads it; the identity card number is only shown masked. */
export function toUserInfo(db: Database, user: UserRow, token: string, now: number): Record<string, unknown> {
  const member = isMember(user, now);
  // The day gap below rounds up, so 25 hours left reads as 2 days. Its cast relies on a pass
  // holder having a non-null `peak_expires_at`.
  const peak = hasPeakPass(user, now);
  // The null check is what makes the `id_card` casts below hold. Without a verified card `adult`
  // is null, which keeps "unknown" apart from 0 for a minor.
  const verified = isVerified(user) && user.id_card !== null;
  return {
    memberId: user.id,
    nickname: user.nickname,
    username: user.username,
    mobile: user.mobile,
    status: user.status,
    authenticateStatus: verified ? 1 : 0,
    createTime: formatDateTime(user.created_at),
    channel: user.channel,
    cdkChannel: null,
    cdkTime: null,
    cdk: null,
    level: member ? 1 : 0,
    memberExpiryDate: member ? dateOrNull(user.member_expires_at) : null,
    bigvipLevel: 0,
    bigvipExpiryDate: null,
    bestvipLevel: 0,
    bestvipExpiryDate: null,
    token,
    idCard: verified ? maskIdCard(user.id_card as string) : null,
    gender: user.gender,
    pswdStatus: user.password_hash !== null,
    acceleratorExpiryDate: null,
    acceleratorValid: false,
    signature: user.signature,
    header: user.header,
    adult: verified ? (isAdult(user.id_card as string, now) ? 1 : 0) : null,
    cloudGameRemainTime: Math.floor(user.remain_seconds / 60),
    cloudGameVipExpireTime: member ? dateOrNull(user.member_expires_at) : null,
    cloudGameVipStatus: member ? 1 : 0,
    cloudGamePeakVipStatus: peak ? 1 : 0,
    cloudGamePeakVipExpireTime: peak ? dateOrNull(user.peak_expires_at) : null,
    cloudGamePeakVipExpireDateGap: peak ? Math.ceil(((user.peak_expires_at as number) - now) / dayMs) : 0,
    cloudGamePrivilegeStatus: 0,
    cloudGamePrivilegeExpireTime: null,
    cloudGamePrivilegeRemainDay: 0,
    needRenewal: false,
    popContent: null,
    vipBtnType: null,
    paidOrderNum: countPaidOrders(db, user.id),
    vipPlayLevel: null,
    inviteCode: user.invite_code,
    rewardNewComer: 0,
    checkFaceStatus: null,
    needCheckFace: false,
  };
}
