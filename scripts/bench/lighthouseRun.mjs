// One Lighthouse mobile run (simulated throttling) of a page in the bench's Chromium, reduced to
// the figures the bench reports.
import lighthouse from 'lighthouse';

/**
 * The consent given in the profile must stay (no storage reset); `mark` names the user timing
 * whose time is reported when the page sets it.
 */
export async function runLighthouse(url, chromePort, mark = null) {
  const { lhr } = await lighthouse(
    url,
    {
      port: chromePort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    },
    undefined,
  );
  const audit = (id) => lhr.audits[id];
  // A run that failed (Lighthouse's runtime error, say when nothing was painted) has no figures.
  const figure = (id) => {
    const value = audit(id)?.numericValue;
    return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
  };
  const observed = audit('metrics')?.details?.items?.[0];
  const lcpNode = audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node;
  const markItem =
    mark === null ? undefined : audit('user-timings')?.details?.items?.find((item) => item.name === mark);
  return {
    runtimeError: lhr.runtimeError?.code ?? null,
    performance:
      lhr.categories.performance.score === null ? null : Math.round(lhr.categories.performance.score * 100),
    lcp: figure('largest-contentful-paint'),
    tbt: figure('total-blocking-time'),
    fcp: figure('first-contentful-paint'),
    cls: audit('cumulative-layout-shift')?.numericValue ?? null,
    lcpObserved: observed ? Math.round(observed.observedLargestContentfulPaint) : null,
    markObserved: markItem ? Math.round(markItem.startTime) : null,
    lcpElement: lcpNode ? (lcpNode.selector ?? lcpNode.nodeLabel) : null,
    longTasks: (audit('long-tasks')?.details?.items ?? []).map((task) => Math.round(task.duration)),
    mainThreadMs: figure('mainthread-work-breakdown'),
    /** Main-thread time by kind of work (script, style and layout, paint…), largest first. */
    mainThreadGroups: (audit('mainthread-work-breakdown')?.details?.items ?? []).map((item) => ({
      group: item.groupLabel ?? item.group,
      ms: Math.round(item.duration),
    })),
  };
}
