import type { ServerContext } from '../context';
import { dayMs } from '../format';
import { ensureDemoAccount } from '../areas/login/index';
import { clearPublishedRelease } from '../areas/commerce/clientRelease';
import {
  createSession,
  createUser,
  setMembershipEnd,
  setPeakPassEnd,
  setRemainSeconds,
  setVerified,
} from '../areas/users/repository';

// Named starting points for tests. Every scenario starts from empty per-user data plus the demo
// account; all but `fresh` add a signed-in account (mobile 13700000001) as described.
//   fresh       nobody signed in
//   signedIn    verified, no membership, the starting play time
//   unverified  signed in without real-name data
//   member      verified with a membership for 30 more days
//   peak        verified member who also holds a peak pass for 7 more days
//   peakPass    verified, no membership, a peak pass for 7 more days (the peak channel at peak hours)
//   noPlayTime  verified, no membership, no play time left
//   queued      as signedIn; the play area puts the account in a queue
//   timedPlay   as signedIn; the play area gives the account timed play (the timed channel)
export const scenarioNames = [
  'fresh',
  'signedIn',
  'unverified',
  'member',
  'peak',
  'peakPass',
  'noPlayTime',
  'queued',
  'timedPlay',
] as const;
export type ScenarioName = (typeof scenarioNames)[number];

const scenarioMobile = '13700000001';
const scenarioIdCard = '11010519491231002X';

/** What earlier tests may have left: per-user rows, then the accounts with every row that cascades from them. */
const clearPerUserData = [
  'DELETE FROM session_tokens',
  'DELETE FROM sms_codes',
  'DELETE FROM sms_sends',
  'DELETE FROM password_failures',
  'DELETE FROM one_click_tokens',
  'DELETE FROM feedback',
  'DELETE FROM catalogue_game_requests',
  'DELETE FROM analytics_events',
  'DELETE FROM users',
];

export interface ScenarioResult {
  scenario: ScenarioName;
  userId: number | null;
  mobile: string | null;
  token: string | null;
}

export function applyScenario(ctx: ServerContext, scenario: ScenarioName): ScenarioResult {
  const { db, settings } = ctx;
  const now = ctx.clock();
  const result = db.transaction((): ScenarioResult => {
    for (const statement of clearPerUserData) db.prepare(statement).run();
    clearPublishedRelease(db);
    ensureDemoAccount(ctx);
    if (scenario === 'fresh') return { scenario, userId: null, mobile: null, token: null };
    const user = createUser(db, { mobile: scenarioMobile, remainSeconds: settings.startingPlaySeconds, now });
    if (scenario !== 'unverified') setVerified(db, user.id, '张三', scenarioIdCard);
    if (scenario === 'member' || scenario === 'peak') setMembershipEnd(db, user.id, now + 30 * dayMs);
    if (scenario === 'peak' || scenario === 'peakPass') setPeakPassEnd(db, user.id, now + 7 * dayMs);
    if (scenario === 'noPlayTime') setRemainSeconds(db, user.id, 0);
    return { scenario, userId: user.id, mobile: user.mobile, token: createSession(db, user.id, now) };
  })();
  ctx.scenarioApplied.run({ scenario, userId: result.userId });
  return result;
}
