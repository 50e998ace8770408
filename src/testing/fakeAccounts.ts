// Accounts for tests of what follows the sign-in state, each field overridable.
import { ChangeNotifier } from '../core/ChangeNotifier';
import { AccountState } from '../services/AccountManager';
import type { QueueAccount } from '../services/SphereManager';

/** An account whose state a test moves with `set`, which tells its listeners. */
export class FakeQueueAccount extends ChangeNotifier implements QueueAccount {
  constructor(public state: AccountState = AccountState.loggedOut) {
    super();
  }

  set(state: AccountState): void {
    this.state = state;
    this.notifyListeners();
  }
}

export function fakeQueueAccount(state: AccountState = AccountState.loggedOut): FakeQueueAccount {
  return new FakeQueueAccount(state);
}
