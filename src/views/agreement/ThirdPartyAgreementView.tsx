import type { AgreementNavigation } from './AgreementViewModel';
import { ThirdPartyCatalogueContent } from './ThirdPartyCatalogueContent';
import { useAgreementViewModel } from './useAgreementViewModel';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function ThirdPartyAgreementView({ navigation }: { navigation: AgreementNavigation }) {
  const viewModel = useAgreementViewModel(navigation);
  return (
    <AgreementScaffold title="第三方SDK目录" onBack={() => viewModel.back()}>
      <ThirdPartyCatalogueContent onOpenPolicy={(url) => viewModel.openExternal(url)} />
    </AgreementScaffold>
  );
}
