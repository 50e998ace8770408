/*
 * Draws the profile editing page: avatar, nickname, gender, ID and introduction.
 * PersonalityViewModel supplies the texts and opens the edit dialogs, which personalityDialogs
 * ties to this route's navigator. A pressed row calls the view model, and the page shows the
 * values it holds.
 */
import { SafeArea } from 'antd-mobile';
import type { PageProps } from '../../core/navigator/lazyPage';
import { useViewModel } from '../../core/useViewModel';
import { loginApi } from '../../network/api/LoginApi';
import { analytics } from '../../plugins/analytics';
import { UserAvatar } from '../shared/UserAvatar';
import { DEFAULT_AVATAR, PersonalityViewModel } from './PersonalityViewModel';
import { personalityDialogs } from './widgets/personalityDialogs';
import { ProfileRow } from './widgets/ProfileRow';
import './widgets/setup.css';
import { BackNavBar } from '../shared/BackNavBar';

export default function PersonalityView({ context }: PageProps) {
  const vm = useViewModel(
    () =>
      new PersonalityViewModel({ api: loginApi, analytics, dialogs: personalityDialogs(context.navigator) }),
  );

  // The default avatar is passed to UserAvatar as null rather than as a source. The ID row gets no
  // onPress, unlike the rows that open a dialog.
  return (
    <div className="kv-personality">
      <SafeArea position="top" />
      <BackNavBar className="kv-personality__bar" onBack={() => context.pop()}>
        编辑资料
      </BackNavBar>
      <div className="kv-personality__avatar">
        <UserAvatar src={vm.avatar === DEFAULT_AVATAR ? null : vm.avatar} size={98} />
      </div>
      <ProfileRow label="昵称" value={vm.nickname} onPress={() => vm.showNicknameInputDialog()} />
      <ProfileRow label="性别" value={vm.genderText} onPress={() => void vm.showGenderPickerDialog()} />
      <ProfileRow label="ID" value={vm.idText} />
      <ProfileRow label="个人介绍" value={vm.signature} onPress={() => vm.showSignatureInputDialog()} />
      <SafeArea position="bottom" />
    </div>
  );
}
