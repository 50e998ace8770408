/*
 * Shows the membership agreement inside a titled scaffold; the back control and the privacy link
 * both go through a view model built from this page's route context, so neither needs its own
 * navigator.
 */
import type { PageProps } from '../../core/navigator/lazyPage';
import { agreementNavigation } from './agreementRoutes';
import { useAgreementViewModel } from './useAgreementViewModel';
import { VipAgreementContent } from './VipAgreementContent';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function VipAgreementView({ context }: PageProps) {
  const viewModel = useAgreementViewModel(agreementNavigation(context));
  return (
    <AgreementScaffold title="Korvane云游戏会员服务协议" onBack={() => viewModel.back()}>
      <VipAgreementContent onOpenPrivacyPolicy={() => viewModel.openPrivacyPolicy()} />
    </AgreementScaffold>
  );
}
