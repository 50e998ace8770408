import type { ReactNode } from 'react';
import { accountManager } from '../../services/accountManagerLocator';
import { AccountScopeContext, type AccountManagerResolver } from './accountScopeContext';

interface AccountScopeProps {
  children: ReactNode;
  /** Tests hand in their own manager; the app uses the registered one. */
  resolve?: AccountManagerResolver;
}

/** Hands the account manager to every screen below that reads it; nothing is resolved until then. */
export function AccountScope({ children, resolve = accountManager }: AccountScopeProps) {
  return <AccountScopeContext.Provider value={resolve}>{children}</AccountScopeContext.Provider>;
}
