import './waitingOverlay.css';

/** A black layer at 80% with an accent spinner; it takes every tap. */
export function WaitingOverlay() {
  return (
    <div className="kv-waiting" data-testid="waiting-overlay" aria-busy="true">
      <div className="kv-waiting__spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}
