import { SpinLoading } from 'antd-mobile';

/** A black layer at 80% with an accent spinner; it takes every tap. */
export function WaitingOverlay() {
  return (
    <div
      data-testid="waiting-overlay"
      aria-busy="true"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.8)',
      }}
    >
      <SpinLoading color="#2BF9C2" style={{ '--size': '40px' }} />
    </div>
  );
}
