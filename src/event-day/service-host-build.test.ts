/*
 * Verifies that the host in the configured API base decides which addresses the link, update,
 * event and notification modules accept or produce. Each case loads those modules afresh under its
 * own environment value, then asks them about the service's own host and about a foreign one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * 64 hexadecimal digits: the pair "ab" 32 times.
 */
const TOKEN = 'ab'.repeat(32);

/** The modules that judge addresses by the service's host, as a build for `apiBase` has them. */
async function buildFor(apiBase: string) {
  // Order matters here: the module cache is cleared and the variable set before the imports run. A
  // module still cached from an earlier case would keep the host it computed then.
  vi.resetModules();
  vi.stubEnv('VITE_API_BASE_URL', apiBase);
  const [{ serviceHost }, rules, { parseAddress }, update, actions, targets] = await Promise.all([
    import('../config/built-in-addresses'),
    import('../links/link-rules'),
    import('../links/address'),
    import('../models/android-update-config'),
    import('./event-actions'),
    import('../notifications/targets/resolve-notification-target'),
  ]);
  // Turns a rule over parsed addresses into one over text; a text that does not parse counts as
  // refused.
  const accepts =
    (rule: (address: NonNullable<ReturnType<typeof parseAddress>>) => boolean) => (text: string) => {
      const address = parseAddress(text);
      return address !== null && rule(address);
    };
  return {
    serviceHost,
    admin: accepts(rules.isAdminSsoAddress),
    competition: accepts(rules.isCompetitionRegistrationAddress),
    hostedPackage: accepts(rules.isSafeHostedApkAddress),
    trustedUpdate: (url: string) =>
      update.androidUpdateConfigFromJson({ latest_build: 2, minimum_build: 1, store_url: url }).storeUrl !==
      null,
    teamContactPage: targets.teamContactPageAddress,
    shared: (slug: string) =>
      actions.shareableAddress(actions.contentPageAddress('events', slug, serviceHost), serviceHost),
  };
}

// Undoes both the variable and the cached modules, so no later test sees this build's host.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the service host of a build', () => {
  // The second base is a bare path without a host, and the built-in host is expected in its place.
  it.each([
    ['https://staging.example/api/v1', 'staging.example', 'tavorenk.cz'],
    ['/api/v1', 'tavorenk.cz', 'staging.example'],
  ])('a build for %s takes %s for the service and refuses %s', async (apiBase, own, other) => {
    const build = await buildFor(apiBase);
    expect(build.serviceHost).toBe(own);
    for (const [host, accepted] of [
      [own, true],
      [other, false],
    ] as const) {
      expect(build.admin(`https://${host}/admin/sso/${TOKEN}`)).toBe(accepted);
      expect(build.competition(`https://${host}/souteze/jarni-pohar/registrace`)).toBe(accepted);
      expect(build.hostedPackage(`https://${host}/downloads/tavo-renk-app.apk`)).toBe(accepted);
      expect(build.trustedUpdate(`https://${host}/downloads/tavo-renk-app.apk`)).toBe(accepted);
    }
    // The blank in the slug must come out as %20 in the shared address.
    expect(build.shared('sraz 1')).toBe(`https://${own}/events/sraz%201`);
    expect(build.teamContactPage).toBe(`https://${own}/admin/chat-team-contacts`);
  });
});
