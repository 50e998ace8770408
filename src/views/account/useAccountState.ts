import { useContext } from 'react';
import { useNotifier } from '../../core/useNotifier';
import type { AccountManager } from '../../services/AccountManager';
import { AccountScopeContext } from './accountScopeContext';

/**
 * The account manager, re-rendering the caller whenever it notifies. Read it only from screens
 * shown after the start-up sequence has registered the services.
 */
export function useAccountState(): AccountManager {
  const resolve = useContext(AccountScopeContext);
  return useNotifier(resolve());
}
