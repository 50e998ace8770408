import { createContext } from 'react';
import type { AccountManager } from '../../services/AccountManager';
import { accountManager } from '../../services/accountManagerLocator';

/** How the scope finds the account manager: asked at first read, after the services are registered. */
export type AccountManagerResolver = () => AccountManager;

export const AccountScopeContext = createContext<AccountManagerResolver>(accountManager);
