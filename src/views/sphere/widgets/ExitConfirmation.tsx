/**
 * Draws the question asked before a queue place or a running game is given up. It holds no state:
 * `queuing` picks the word 排队 or 游戏 in the text, and each button hands the choice to its callback.
 * Neither button closes the dialog here; it stays until the parent stops rendering it, which lets
 * a failed exit keep it open.
 */
interface ExitConfirmationProps {
  queuing: boolean;
  onStay: () => void;
  onLeave: () => void;
}

/** Asks before the user gives up their place in the queue, or their game. */
export function ExitConfirmation({ queuing, onStay, onLeave }: ExitConfirmationProps) {
  return (
    <div className="kv-sphere-dialog">
      <div className="kv-sphere-dialog__box" role="alertdialog" aria-modal="true" aria-label="温馨提示">
        <div className="kv-sphere-dialog__title">温馨提示</div>
        <div className="kv-sphere-dialog__text kv-sphere-dialog__text--lines">
          {`退出${queuing ? '排队' : '游戏'}后，下次进入需重新排队\n确认退出吗？`}
        </div>
        <div className="kv-sphere-dialog__actions">
          <button type="button" className="kv-sphere-dialog__secondary" onClick={onStay}>
            再玩一会
          </button>
          <button type="button" className="kv-sphere-dialog__primary" onClick={onLeave}>
            立即退出
          </button>
        </div>
      </div>
    </div>
  );
}
