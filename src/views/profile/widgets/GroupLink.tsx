import { SpinLoading } from 'antd-mobile';
import { GroupGlyph } from '../../shared/icons/profileIcons';

interface GroupLinkProps {
  loading: boolean;
  /** The group number to show. */
  group: string;
  onPress: () => void;
  pinned: boolean;
}

/** The invitation to the players' group, in the column or pinned near the bottom. */
export function GroupLink({ loading, group, onPress, pinned }: GroupLinkProps) {
  return (
    <button
      type="button"
      className={`kv-profile__group${pinned ? ' kv-profile__group--pinned' : ''}`}
      onClick={onPress}
      data-testid="profile-group"
    >
      <GroupGlyph />
      {loading ? (
        <SpinLoading color="white" style={{ '--size': '14px' }} />
      ) : (
        <span className="kv-profile__group-text">欢迎加入玩家交流群：{group}</span>
      )}
    </button>
  );
}
