// The settings check of the phone build. A phone bundle talks to the real service, so each of
// these settings must be given (in .env.phone, .env.phone.local or the environment) and none may
// be a development value or one that cannot be real: a loopback, private-network or cleartext
// address, a reserved example name, the stand-in service's salt or keys, a salt of one digit.
import { BlockList, isIP } from 'node:net';
import { loadEnv } from 'vite';
import { developmentSettings, PHONE_MODE } from '../src/developmentSettings.ts';

type Verdict = string | null;

interface PhoneSetting {
  name: string;
  meaning: string;
  /** May be left out; the build then uses its own safe value. */
  optional?: boolean;
  /** Why a given value is refused, or null when it will do. */
  check(value: string): Verdict;
}

// Addresses no phone can reach the service at: the phone itself, and the private networks.
const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('0.0.0.0', 'ipv4');
loopback.addAddress('::1', 'ipv6');
loopback.addAddress('::', 'ipv6');
const privateNetworks = new BlockList();
privateNetworks.addSubnet('10.0.0.0', 8, 'ipv4');
privateNetworks.addSubnet('172.16.0.0', 12, 'ipv4');
privateNetworks.addSubnet('192.168.0.0', 16, 'ipv4');
privateNetworks.addSubnet('169.254.0.0', 16, 'ipv4');
privateNetworks.addSubnet('fc00::', 7, 'ipv6');
privateNetworks.addSubnet('fe80::', 10, 'ipv6');

/** Names kept for examples and tests (RFC 2606), such as the placeholders of .env.phone.example. */
const reservedName = /(^|\.)(example\.(com|net|org)|example|invalid|test)$/;

/** Why a host (as a URL gives it: lower case, IPv4 normalised) cannot be the service's, or null. */
function hostVerdict(value: string, hostname: string): Verdict {
  const host = hostname.replace(/^\[|\]$/g, '').replace(/\.$/, '');
  const family = isIP(host) === 6 ? 'ipv6' : 'ipv4';
  if (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    (isIP(host) !== 0 && loopback.check(host, family))
  )
    return `"${value}" is a development value (the phone itself, not the service)`;
  if (isIP(host) !== 0 && privateNetworks.check(host, family))
    return `"${value}" is a private-network address, which a phone outside that network cannot reach`;
  if (reservedName.test(host)) return `"${value}" is a reserved example name, not a real host`;
  return null;
}

function httpsAddress(value: string, originOnly: boolean): Verdict {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an address`;
  }
  const hostProblem = hostVerdict(value, url.hostname);
  if (hostProblem !== null) return hostProblem;
  if (url.protocol !== 'https:') return `"${value}" is not https (the phone refuses cleartext traffic)`;
  if (originOnly && value.replace(/\/$/, '') !== url.origin) return `"${value}" is not an origin (no path)`;
  return null;
}

function notDevelopment(developmentValue: string, shape: RegExp, shapeText: string) {
  return (value: string): Verdict => {
    if (value === developmentValue) return 'the development value';
    return shape.test(value) ? null : `"${value}" is not ${shapeText}`;
  };
}

const phoneSettings: readonly PhoneSetting[] = [
  { name: 'VITE_API_BASE_URL', meaning: 'API origin', check: (value) => httpsAddress(value, true) },
  { name: 'VITE_WEB_BASE_URL', meaning: 'web pages origin', check: (value) => httpsAddress(value, true) },
  {
    name: 'VITE_SIGNING_SALT',
    meaning: 'request-signing salt',
    check: (value) =>
      notDevelopment(developmentSettings.signingSalt, /^[0-9A-F]{32}$/, '32 upper-case hex digits')(value) ??
      (/^(.)\1+$/.test(value) ? `"${value}" is one digit repeated, not a secret` : null),
  },
  {
    name: 'VITE_ANALYTICS_APP_ID',
    meaning: 'analytics project id',
    check: notDevelopment(developmentSettings.analyticsAppId, /^\S+$/, 'one word'),
  },
  {
    name: 'VITE_ANALYTICS_SERVER',
    meaning: 'analytics server',
    check: (value) => httpsAddress(value, false),
  },
  {
    name: 'VITE_CONNECTIVITY_DOMAIN',
    meaning: 'connectivity check domain',
    check: (value) => {
      if (!/^[a-z0-9.-]+(:\d+)?$/i.test(value)) return `"${value}" is not a host name (no scheme, no path)`;
      const url = URL.parse(`https://${value}`);
      return url === null ? `"${value}" is not a host name` : hostVerdict(value, url.hostname);
    },
  },
  {
    name: 'VITE_PAY_LINK_SCHEMES',
    meaning: 'payment link schemes',
    optional: true,
    check: (value) =>
      value
        .split(',')
        .map((scheme) => scheme.trim().toLowerCase())
        .every((scheme) => scheme === '' || scheme === 'https')
        ? null
        : `"${value}" allows more than https (the phone refuses cleartext payment links)`,
  },
  {
    name: 'VITE_ONE_CLICK_STORED_TEXT',
    meaning: 'one-click login application key',
    check: notDevelopment(developmentSettings.oneClickStoredText, /^[\x21-\x7e]+$/, 'printable ASCII'),
  },
];

/** One line per refused setting: its name, what it is, and why. */
export function phoneSettingsProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  return phoneSettings.flatMap(({ name, meaning, optional = false, check }) => {
    const value = env[name]?.trim() ?? '';
    if (value === '' && optional) return [];
    const verdict = value === '' ? 'missing' : check(value);
    return verdict === null ? [] : [`${name} (${meaning}): ${verdict}`];
  });
}

/** The settings a phone build sees: .env.phone, .env.phone.local, then the environment. */
function loadPhoneEnv(root: string): Record<string, string> {
  return loadEnv(PHONE_MODE, root, 'VITE_');
}

/** The message a refused phone build ends with; null when every setting will do. */
export function phoneSettingsReport(root: string): string | null {
  const problems = phoneSettingsProblems(loadPhoneEnv(root));
  if (problems.length === 0) return null;
  return [
    'The phone build needs its own settings. Put them in .env.phone (copy .env.phone.example) or in the environment:',
    ...problems.map((problem) => `  - ${problem}`),
  ].join('\n');
}

/** A bundle built without phone settings carries the development salt; it must not be copied to the phone. */
export function isDevelopmentBundle(bundleTexts: Iterable<string>): boolean {
  for (const text of bundleTexts) if (text.includes(developmentSettings.signingSalt)) return true;
  return false;
}
