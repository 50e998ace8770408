/*
 * Renders the verification page to static markup and checks its first state: the texts, and the
 * submit button marked as disabled. The page finds its account manager through the service
 * registry, so the test provides a registry holding a fresh one. Static rendering runs no effects
 * and fires no input events, so both fields stay empty.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import type { RouteContext } from '../../core/navigator/Route';
import { AccountManager } from '../../services/AccountManager';
import { accountManagerKey } from '../../services/serviceKeys';
import { ServiceRegistry } from '../../services/serviceLocator';
import { ServiceRegistryContext } from '../shared/useService';
import VerifyView from './VerifyView';

// antd-mobile's CommonJS build loads its style sheets, which Node cannot.
vi.mock('antd-mobile', () => ({
  SafeArea: () => null,
  SpinLoading: () => <span>…</span>,
}));

const context: RouteContext<boolean> = {
  navigator: new Navigator(),
  pop: () => undefined,
  isCurrent: true,
  isActive: true,
};

function registryWith(manager: AccountManager): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.register(accountManagerKey, manager);
  return registry;
}

describe('VerifyView', () => {
  it('shows the form with an inert submit button while the inputs are empty', () => {
    const markup = renderToStaticMarkup(
      <ServiceRegistryContext.Provider value={registryWith(new AccountManager())}>
        <VerifyView source="game_detail" context={context} />
      </ServiceRegistryContext.Provider>,
    );
    for (const text of [
      '实名认证',
      '依据法律法规和监管规定的实名制要求，您在使用本产品提供的游戏服务时需进行实名认证',
      '请输入您的真实姓名',
      '请输入您的身份证号',
      '您提供的证件信息将受到严格保护，仅用于实名认证，未经本人许可不会用于其他用途。',
    ]) {
      expect(markup).toContain(text);
    }
    // The quote right after the class name rules out the is-active class, and the text right after
    // the tag shows that the label is drawn, not the spinner.
    expect(markup).toMatch(/class="kv-verify__submit" aria-disabled="true"[^>]*>提交认证</);
  });
});
