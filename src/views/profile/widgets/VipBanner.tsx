interface VipBannerProps {
  isVip: boolean;
  /** "3天后" and the like, for a member. */
  expiryText: string;
  onPress: () => void;
}

/** The membership entry: its expiry for a member, the offer for everyone else. */
export function VipBanner({ isVip, expiryText, onPress }: VipBannerProps) {
  return (
    <button type="button" className="kv-profile__vip" onClick={onPress} data-testid="profile-vip">
      <span className="kv-profile__vip-title">会员中心</span>
      <span className="kv-profile__vip-divider" />
      <span className="kv-profile__vip-text">
        {isVip ? `云游戏会员 ${expiryText} 到期` : '开通会员无限畅玩，FUN肆嗨'}
      </span>
      <span className="kv-profile__vip-pill">{isVip ? '续费会员' : '开通会员'}</span>
    </button>
  );
}
