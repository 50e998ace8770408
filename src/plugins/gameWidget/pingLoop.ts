// The stand-in game view's delay measurement: one ping at a time, so that a slow network is
// measured, not flooded, and a figure never comes from a ping sent long before.

/** Pings now and then every `everyMs`, skipping a turn while the last ping is still out; returns the stop. */
export function startPingLoop(ping: () => Promise<void>, everyMs: number): () => void {
  let inFlight = false;
  const tick = () => {
    if (inFlight) return;
    inFlight = true;
    void ping().finally(() => {
      inFlight = false;
    });
  };
  const timer = setInterval(tick, everyMs);
  tick();
  return () => clearInterval(timer);
}
