/** The system notice that a queued seat is ready, for a user whose app is in the background. */
export interface SeatNotices {
  /** Asks the user once; a decision already taken is kept. */
  requestPermission(): Promise<void>;
  /** Shows the notice, or replaces the one shown. */
  showSeatReady(secondsLeft: number): Promise<void>;
  cancelSeatReady(): Promise<void>;
  /** The user tapped the notice; the app is brought to the front. */
  onTap(listener: () => void): () => void;
  /** The app is not on screen. */
  isAppHidden(): boolean;
}

export const SEAT_READY_TITLE = '座位已就绪';

export function seatReadyBody(secondsLeft: number): string {
  return `请在${secondsLeft}秒内返回进入游戏，超时将自动放弃`;
}
