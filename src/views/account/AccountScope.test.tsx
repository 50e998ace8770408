/*
 * Renders the scope to static markup, which needs no DOM, to check that the manager is resolved on
 * first read and then reaches the reading screen.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { AccountManager } from '../../services/AccountManager';
import { AccountScope } from './AccountScope';
import { useAccountState } from './useAccountState';

function SignInBadge() {
  const account = useAccountState();
  return <span>{account.isLoggedIn ? '已登录' : '未登录'}</span>;
}

describe('AccountScope', () => {
  it('does not look the manager up while no screen reads it', () => {
    const resolve = vi.fn(() => new AccountManager());
    expect(renderToStaticMarkup(<AccountScope resolve={resolve}>启动中</AccountScope>)).toBe('启动中');
    expect(resolve).not.toHaveBeenCalled();
  });

  it('hands the manager to the screens that read it', () => {
    const manager = new AccountManager();
    // Set before rendering, because static markup is produced once and wouldn't follow a later
    // change.
    manager.state = 'loggedIn';
    const markup = renderToStaticMarkup(
      <AccountScope resolve={() => manager}>
        <SignInBadge />
      </AccountScope>,
    );
    expect(markup).toBe('<span>已登录</span>');
  });
});
