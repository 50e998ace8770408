import type { AgreementNavigation } from './AgreementViewModel';
import { useAgreementViewModel } from './useAgreementViewModel';
import { VipAgreementContent } from './VipAgreementContent';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function VipAgreementView({ navigation }: { navigation: AgreementNavigation }) {
  const viewModel = useAgreementViewModel(navigation);
  return (
    <AgreementScaffold title="Korvane云游戏会员服务协议" onBack={() => viewModel.back()}>
      <VipAgreementContent onOpenPrivacyPolicy={() => viewModel.openPrivacyPolicy()} />
    </AgreementScaffold>
  );
}
