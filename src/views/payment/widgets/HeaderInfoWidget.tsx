/*
 * Draws the member center's banner from the user record and the clock value its caller passes in.
 * A null user gets the placeholder nickname, the default picture and a prompt to sign in. The only
 * state sits in Avatar, which remembers the picture source that failed and then draws an icon
 * instead.
 */
import { useState } from 'react';
import bannerImage from '../../../assets/images/views/member_center_bg.svg';
import defaultAvatar from '../../../assets/images/views/header_info_default_avatar.svg';
import memberLogo from '../../../assets/images/views/member_logo.svg';
import nonMemberLogo from '../../../assets/images/views/unmember_logo.svg';
import type { UserInfo } from '../../../network/models/loginModels';
import { isVipMember } from '../../../core/localDateTime';
import { MemberAvatarIcon } from '../../shared/icons/personIcons';
import { membershipLine } from './vipExpiry';

/**
 * Covers a null user and a missing nickname alike; an empty nickname is not replaced.
 */
const PLACEHOLDER_NICKNAME = 'Korvane玩家';

function AvatarFallback() {
  return (
    <span className="kv-member-header__avatar kv-member-header__avatar--fallback" aria-hidden="true">
      <MemberAvatarIcon />
    </span>
  );
}

/** An avatar URL loads from the network; any other value names a picture shipped with the app. */
function Avatar({ header }: { header: string | null | undefined }) {
  // Holds the failed source and not a plain flag, so a changed header is tried again: after a.png
  // fails, a switch to b.png no longer matches and the image is drawn.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const src = header ?? defaultAvatar;
  if (failedSrc === src) return <AvatarFallback />;
  return (
    <img
      className="kv-member-header__avatar"
      src={header?.startsWith('http') ? header : src}
      alt=""
      onError={() => setFailedSrc(src)}
    />
  );
}

/** The banner with the user's avatar, name, membership line and membership logo. */
export function HeaderInfoWidget({ user, now }: { user: UserInfo | null; now: number }) {
  // membershipLine applies the same test to the same status, so for a signed-in user the logo and
  // the text agree.
  const isMember = isVipMember(user?.cloudGameVipStatus);
  return (
    <section className="kv-member-header" style={{ backgroundImage: `url(${bannerImage})` }}>
      <div className="kv-member-header__user">
        <Avatar header={user?.header} />
        <div className="kv-member-header__texts">
          <div className="kv-member-header__name">{user?.nickname ?? PLACEHOLDER_NICKNAME}</div>
          <div className="kv-member-header__status" data-testid="member-status">
            {user === null
              ? '登录后查看会员状态'
              : membershipLine(user.cloudGameVipStatus, user.cloudGameVipExpireTime, now)}
          </div>
        </div>
      </div>
      <img
        className="kv-member-header__logo"
        src={isMember ? memberLogo : nonMemberLogo}
        alt={isMember ? '畅玩会员' : '未开通会员'}
      />
    </section>
  );
}
