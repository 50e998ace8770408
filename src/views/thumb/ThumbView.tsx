/*
 * Shows the thumbs-up reward page in an embedded web view under a bar with a back button. The web
 * view reports its creation, load start, load stop and load error to the view model, whose state
 * decides whether a loading or a failure layer is drawn over the frame. The frame stays mounted
 * under both layers, so the reload button can act on the controller it handed over.
 */
import { SafeArea, SpinLoading } from 'antd-mobile';
import { config } from '../../config';
import type { PageProps } from '../../core/navigator/lazyPage';
import { useViewModel } from '../../core/useViewModel';
import { EmbeddedWebView } from '../../plugins/webView';
import { accountManagerKey } from '../../services/serviceKeys';
import { ThumbViewModel } from './ThumbViewModel';
import '../shared/webPage.css';
import { BackNavBar } from '../shared/BackNavBar';
import { PageFailureIcon } from '../shared/icons/statusIcons';
import { useService } from '../shared/useService';

export default function ThumbView({ context }: PageProps) {
  const account = useService(accountManagerKey);
  // The page address is fixed when the view model is built, from the token the account holds at
  // that moment; a later token does not change it.
  const vm = useViewModel(
    () =>
      new ThumbViewModel({
        token: account.token,
        webBaseUrl: config.webBaseUrl,
      }),
  );

  return (
    <div className="kv-web-page" data-testid="thumb-view">
      <SafeArea position="top" />
      <BackNavBar className="kv-web-page__bar" onBack={() => context.pop()}>
        好评送会员
      </BackNavBar>
      <div className="kv-web-page__body">
        <EmbeddedWebView
          className="kv-web-page__frame"
          title="好评送会员"
          initialUrl={vm.thumbsUpUrl}
          onCreated={(controller) => vm.onWebViewCreated(controller)}
          onLoadStart={() => vm.onLoadStart()}
          onLoadStop={() => vm.onLoadStop()}
          onLoadError={(description) => vm.onLoadError(description)}
          shouldNavigate={(address) => vm.shouldNavigate(address)}
        />
        {vm.isLoading && (
          <div className="kv-web-page__layer" data-testid="web-loading">
            <SpinLoading color="white" style={{ '--size': '30px' }} />
          </div>
        )}
        {vm.errorMessage !== null && (
          <div className="kv-web-page__layer" role="alert">
            <PageFailureIcon />
            <div className="kv-web-page__message">{vm.errorMessage}</div>
            <button type="button" className="kv-web-page__reload" onClick={() => vm.reload()}>
              重新加载
            </button>
          </div>
        )}
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
