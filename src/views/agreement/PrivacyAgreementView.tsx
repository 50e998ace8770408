/*
 * Frames the privacy policy with a title and back button, and routes its taps to the view model.
 * The content knows nothing of navigation; the model drops any tap that arrives after the page has
 * closed.
 */
import type { PageProps } from '../../core/navigator/lazyPage';
import { agreementNavigation } from './agreementRoutes';
import { PrivacyPolicyContent } from './PrivacyPolicyContent';
import { useAgreementViewModel } from './useAgreementViewModel';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function PrivacyAgreementView({ context }: PageProps) {
  const viewModel = useAgreementViewModel(agreementNavigation(context));
  return (
    <AgreementScaffold title="隐私政策" onBack={() => viewModel.back()}>
      <PrivacyPolicyContent
        onOpenSdkCatalogue={() => viewModel.openSdkCatalogue()}
        onMailSupport={(address) => viewModel.mailTo(address)}
      />
    </AgreementScaffold>
  );
}
