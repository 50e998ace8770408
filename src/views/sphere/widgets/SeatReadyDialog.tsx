/*
 * Draws the offer of a ready seat with the seconds left and the two answers. It runs no timer:
 * `countdown` is shown as given, and the model counts it from 60 to 0 and abandons the seat itself
 * after that.
 */
import { RocketIcon } from '../../shared/icons/pictureIcons';

/**
 * Both callbacks lead to the same model method with a different answer, and that method stops the
 * countdown, so the parent must keep passing the model's current value rather than a copy.
 */
interface SeatReadyDialogProps {
  gameName: string;
  countdown: number;
  onAbandon: () => void;
  onEnter: () => void;
}

/** The seat is ready: enter now, or give it up; it is given up by itself when the time runs out. */
export function SeatReadyDialog({ gameName, countdown, onAbandon, onEnter }: SeatReadyDialogProps) {
  return (
    <div className="kv-sphere-dialog">
      <div className="kv-sphere-dialog__box" role="alertdialog" aria-modal="true" aria-label="加速排队成功">
        <div className="kv-sphere-dialog__title">加速排队成功</div>
        <RocketIcon />
        <div className="kv-sphere-dialog__text">{`${gameName}准备就绪，进入游戏？`}</div>
        <div className="kv-sphere-dialog__countdown">
          <span data-testid="ready-countdown">{countdown}</span> 秒后自动放弃
        </div>
        <div className="kv-sphere-dialog__actions">
          <button type="button" className="kv-sphere-dialog__secondary" onClick={onAbandon}>
            放弃
          </button>
          <button type="button" className="kv-sphere-dialog__primary" onClick={onEnter}>
            立即进入
          </button>
        </div>
      </div>
    </div>
  );
}
