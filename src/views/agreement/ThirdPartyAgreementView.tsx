/*
 * Frames the third-party SDK catalogue and sends its taps to the view model. Policy links leave
 * the app through openExternal, which ignores a tap after closing and shows nothing when a launch
 * fails.
 */
import type { PageProps } from '../../core/navigator/lazyPage';
import { agreementNavigation } from './agreementRoutes';
import { ThirdPartyCatalogueContent } from './ThirdPartyCatalogueContent';
import { useAgreementViewModel } from './useAgreementViewModel';
import { AgreementScaffold } from './widgets/AgreementScaffold';

export default function ThirdPartyAgreementView({ context }: PageProps) {
  const viewModel = useAgreementViewModel(agreementNavigation(context));
  return (
    <AgreementScaffold title="第三方SDK目录" onBack={() => viewModel.back()}>
      <ThirdPartyCatalogueContent onOpenPolicy={(url) => viewModel.openExternal(url)} />
    </AgreementScaffold>
  );
}
