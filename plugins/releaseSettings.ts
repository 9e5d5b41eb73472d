// What a store build must be given: the addresses it talks to and shows. A build made
// without one of them would fall back to the development defaults (the local stand-ins on
// 127.0.0.1) and ship to players pointing at their own phone.

/** The settings each release build must name, with what they are for. */
const RELEASE_ADDRESSES = {
  EXPO_PUBLIC_API_URL: 'the legacy API',
  EXPO_PUBLIC_API_NODE_URL: 'the newer API',
  EXPO_PUBLIC_TERMS_URL: 'the terms page',
  EXPO_PUBLIC_PRIVACY_URL: 'the privacy page',
  EXPO_PUBLIC_HELP_CENTER_URL: 'the help centre page',
  EXPO_PUBLIC_REBUS_VIDEO_URL: 'the rebus video page',
} as const;

/** Settings that may be left out (the feature is then off) but must be sound when given. */
const OPTIONAL_ADDRESSES = { EXPO_PUBLIC_UPDATES_URL: 'the update server' } as const;

/** Whether this is a store build: EAS's production profile, or RELEASE=1 for a release build made elsewhere. */
function isReleaseBuild(env: NodeJS.ProcessEnv): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.RELEASE === '1';
}

/** Loopback, private, link-local and local-network host names (IPv4 and IPv6). */
function isLocalHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost') || h.endsWith('.local') || h === '0.0.0.0' || h === '::' || h === '::1') return true;
  const v4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(h);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return a === 127 || a === 10 || a === 0 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254) || (a === 100 && b >= 64 && b <= 127);
  }
  return /^(fc|fd|fe8|fe9|fea|feb)[0-9a-f]*:/.test(h) || h.startsWith('::ffff:');
}

function problemOf(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return `is on ${url.protocol.replace(':', '')}, not https`;
  if (isLocalHost(url.hostname)) return `points at a loopback or private address (${url.hostname})`;
  return null;
}

/** Each problem of a release build's addresses, one line each; none when the build may go ahead. */
function releaseSettingProblems(env: NodeJS.ProcessEnv): string[] {
  const problems: string[] = [];
  for (const [name, what] of Object.entries(RELEASE_ADDRESSES)) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} (${what}) is missing`);
    else {
      const problem = problemOf(value);
      if (problem) problems.push(`${name} (${what}) ${problem}: ${value}`);
    }
  }
  for (const [name, what] of Object.entries(OPTIONAL_ADDRESSES)) {
    const value = env[name]?.trim() ?? '';
    const problem = value === '' ? null : problemOf(value);
    if (problem) problems.push(`${name} (${what}) ${problem}: ${value}`);
  }
  return problems;
}

/** Stops a release build whose addresses are missing or unsafe, naming each of them. */
export function assertReleaseSettings(env: NodeJS.ProcessEnv): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `This release build (${env.EAS_BUILD_PROFILE ?? 'RELEASE=1'}) cannot be made with these settings:\n` +
      problems.map((p) => `  - ${p}`).join('\n') +
      '\nSet them to the public https addresses of the back ends and pages (see README).',
  );
}
