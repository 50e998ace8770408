/*
 * Shows the customer service page in an embedded web view below a bar with a back button. The view
 * model supplies the first address and answers each navigation the web view asks about: true keeps
 * it in the view, false means the link does not open here.
 */
import { SafeArea } from 'antd-mobile';
import { config } from '../../config';
import type { PageProps } from '../../core/navigator/lazyPage';
import { useViewModel } from '../../core/useViewModel';
import { urlLauncher } from '../../plugins/urlLauncher';
import { EmbeddedWebView } from '../../plugins/webView';
import { accountManagerKey } from '../../services/serviceKeys';
import { useService } from '../shared/useService';
import { CustomerViewModel } from './CustomerViewModel';
import '../shared/webPage.css';
import { BackNavBar } from '../shared/BackNavBar';

export default function CustomerView({ context }: PageProps) {
  const account = useService(accountManagerKey);
  const vm = useViewModel(
    () =>
      new CustomerViewModel({
        account,
        webBaseUrl: config.webBaseUrl,
        // The view model expects a function without a result, so the launcher's result is dropped
        // and nothing waits for the browser to open.
        launchUrl: (address) => void urlLauncher.launchUrl(address),
      }),
  );

  // A finished load and a failed one both go to onLoadFinished, which only writes a log line.
  return (
    <div className="kv-web-page" data-testid="customer-view">
      <SafeArea position="top" />
      <BackNavBar className="kv-web-page__bar" onBack={() => context.pop()}>
        客服中心
      </BackNavBar>
      <div className="kv-web-page__body">
        <EmbeddedWebView
          className="kv-web-page__frame"
          title="客服中心"
          initialUrl={vm.customerServiceUrl}
          contextMenu={false}
          shouldNavigate={(address) => vm.shouldNavigate(address)}
          onLoadStop={() => vm.onLoadFinished()}
          onLoadError={() => vm.onLoadFinished()}
        />
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
