/**
 * Passes SIGINT/SIGTERM on to the child exactly once and calls onSignal, so a Ctrl-C stops the
 * child cleanly instead of leaving it running.
 */
export function forwardSignals(child, onSignal) {
  let forwarded = false;
  const handler = (signal) => {
    if (!forwarded && child.exitCode === null && child.signalCode === null) {
      forwarded = true;
      child.kill(signal);
    }
    onSignal(signal);
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
}
