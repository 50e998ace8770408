/*
 * Draws the whole area as one button, so a tap means the same press callback in both states and
 * the caller decides where it leads.
 */
import type { UserInfo } from '../../../network/models/loginModels';
import { UserAvatar } from '../../shared/UserAvatar';

interface UserAreaProps {
  user: UserInfo | null;
  /**
   * Chooses between identity and prompt independently of `user`, so a record still held while
   * signed out supplies the avatar but not the name.
   */
  loggedIn: boolean;
  onPress: () => void;
}

/** Avatar with the nickname and ID, or the sign-in prompt. */
export function UserArea({ user, loggedIn, onPress }: UserAreaProps) {
  return (
    <button type="button" className="kv-profile__user" onClick={onPress} data-testid="profile-user">
      <UserAvatar src={user?.header} size={60} />
      {loggedIn ? (
        <span className="kv-profile__identity">
          <span className="kv-profile__nickname">{user?.nickname ?? '用户昵称'}</span>
          <span className="kv-profile__id">
            <span className="kv-profile__id-tag">ID</span>
            {user?.memberId ?? ''}
          </span>
        </span>
      ) : (
        <span className="kv-profile__login">去登录 &gt;</span>
      )}
    </button>
  );
}
