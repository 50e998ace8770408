import type { AgreementNavigation } from './AgreementViewModel';
import { UserAgreementContent } from './UserAgreementContent';
import { useAgreementViewModel } from './useAgreementViewModel';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function UserAgreementView({ navigation }: { navigation: AgreementNavigation }) {
  const viewModel = useAgreementViewModel(navigation);
  return (
    <AgreementScaffold title="平台服务协议" onBack={() => viewModel.back()}>
      <UserAgreementContent onOpenPrivacyPolicy={() => viewModel.openPrivacyPolicyFromUserAgreement()} />
    </AgreementScaffold>
  );
}
