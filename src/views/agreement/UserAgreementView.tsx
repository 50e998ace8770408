/*
 * Shows the service agreement inside a titled scaffold and sends both of its taps to a view model
 * built from the route context; the privacy link uses a method reserved for this document.
 */
import type { PageProps } from '../../core/navigator/lazyPage';
import { agreementNavigation } from './agreementRoutes';
import { UserAgreementContent } from './UserAgreementContent';
import { useAgreementViewModel } from './useAgreementViewModel';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function UserAgreementView({ context }: PageProps) {
  const viewModel = useAgreementViewModel(agreementNavigation(context));
  return (
    <AgreementScaffold title="平台服务协议" onBack={() => viewModel.back()}>
      <UserAgreementContent onOpenPrivacyPolicy={() => viewModel.openPrivacyPolicyFromUserAgreement()} />
    </AgreementScaffold>
  );
}
