// The game view's channel for tests of the gameplay screen and its settings: each call is a mock,
// the message handler is kept so that a test can play the view's messages, and keyboard switches
// are written to `sent` in order.
import { vi } from 'vitest';
import type { GameMessage } from '../plugins/gameWidget/definitions';
import type { GameChannel } from '../views/gameplay/GameplayViewModel';

export class FakeGameChannel implements GameChannel {
  onMessage: (message: GameMessage) => void = () => undefined;
  readonly sent: string[] = [];
  handleOnReceiveMessage(_onError: (error: unknown) => void, onMessage: (message: GameMessage) => void) {
    this.onMessage = onMessage;
  }
  startWithConfig = vi.fn(async () => true);
  setKeyboardState = vi.fn(async (enable: boolean) => void this.sent.push(`keyboard ${enable}`));
  switchVideoStreamProfileId = vi.fn(async () => undefined);
  sendMessage = vi.fn(async () => undefined);
  dispose = vi.fn(async () => undefined);
}
