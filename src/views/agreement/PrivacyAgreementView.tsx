import type { AgreementNavigation } from './AgreementViewModel';
import { PrivacyPolicyContent } from './PrivacyPolicyContent';
import { useAgreementViewModel } from './useAgreementViewModel';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function PrivacyAgreementView({ navigation }: { navigation: AgreementNavigation }) {
  const viewModel = useAgreementViewModel(navigation);
  return (
    <AgreementScaffold title="隐私政策" onBack={() => viewModel.back()}>
      <PrivacyPolicyContent
        onOpenSdkCatalogue={() => viewModel.openSdkCatalogue()}
        onMailSupport={(address) => viewModel.mailTo(address)}
      />
    </AgreementScaffold>
  );
}
