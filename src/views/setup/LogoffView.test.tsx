/*
 * Renders LogoffView to static HTML with a real AccountManager and checks the two states reachable
 * without interaction: no user record, and the warning step. The manager reaches the view through
 * a ServiceRegistry in context, which is where useService looks it up. Static rendering runs no
 * effects or events, so the later code step isn't covered here.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import type { RouteContext } from '../../core/navigator/Route';
import { UserInfo } from '../../network/models/loginModels';
import { AccountManager } from '../../services/AccountManager';
import { accountManagerKey } from '../../services/serviceKeys';
import { ServiceRegistry } from '../../services/serviceLocator';
import { ServiceRegistryContext } from '../shared/useService';
import LogoffView from './LogoffView';
import { LOSS_LIST } from './LogoffViewModel';

// antd-mobile's CommonJS build loads its style sheets, which Node cannot.
vi.mock('antd-mobile', () => ({
  SafeArea: () => null,
  SpinLoading: () => <span>…</span>,
}));

/**
 * Enough of a route context to render; pop does nothing because no test presses back.
 */
const context: RouteContext<void> = {
  navigator: new Navigator(),
  pop: () => undefined,
  isCurrent: true,
  isActive: true,
};

function render(manager: AccountManager): string {
  return renderToStaticMarkup(
    <ServiceRegistryContext.Provider value={registryWith(manager)}>
      <LogoffView context={context} />
    </ServiceRegistryContext.Provider>,
  );
}

function registryWith(manager: AccountManager): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.register(accountManagerKey, manager);
  return registry;
}

describe('LogoffView', () => {
  it('shows only "用户未登录" without a user record', () => {
    const markup = render(new AccountManager());
    expect(markup).toContain('用户未登录');
    expect(markup).not.toContain('确认注销');
  });

  it('starts with the warning and every item the account loses', () => {
    const manager = new AccountManager();
    // State and record are set by hand, which skips a login; the view itself picks its branch from
    // userInfo.
    manager.state = 'loggedIn';
    manager.userInfo = UserInfo.fromJson({ mobile: '13812345678' });
    const markup = render(manager);
    expect(markup).toContain('注销账号');
    expect(markup).toContain('注销后此账号相关信息将清空且无法找回，包括但不限于以下内容');
    // Looping over LOSS_LIST ties the test to the view model's list, so an item added there must
    // also be rendered.
    for (const item of LOSS_LIST) expect(markup).toContain(item);
    expect(markup).toContain('确认注销');
  });
});
