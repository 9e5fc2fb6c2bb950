/*
 * Exercises the external link service against a fake launcher that records each attempt. One large
 * table settles which addresses each operation accepts, and the later groups cover the order of
 * launch modes, the fallback to the store page and the prepared support message. Each test builds
 * its own service and launcher, so recorded calls never carry over. Expected addresses are built
 * from the configured hosts and application id, which lets the tables follow a change of
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { applicationId, appStorePageUrl, serviceHost, streamHost } from '../config/built-in-addresses';
import type { PackageInfo } from '../config/package-info';
import { type FakeLaunchOutcome, FakeUrlLauncher, type LaunchCall } from '../platform/url-launcher-fake';
import { appStringsCs } from '../texts/strings-cs';
import { appStringsSk } from '../texts/strings-sk';
import { parseAddress } from './address';
import { createExternalLinks, type ExternalLinks } from './external-link-service';
import { isSafeStreamUrl, isStreamAddress } from './link-rules';

/**
 * Exactly 64 hexadecimal digits, the length the token rules ask for. The tables derive the near
 * misses from it: slice(1) leaves 63 and an appended "0" makes 65.
 */
const HEX = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
const SVC = `https://${serviceHost}`;
/**
 * The one hosted package path that is accepted; the table varies its port, query, fragment and
 * scheme.
 */
const APK = `${SVC}/downloads/tavo-renk-app.apk`;

/**
 * Both collaborators can be replaced for a test. The package information is passed as a function,
 * so that a test can make reading it fail.
 */
function links(
  decide?: (call: LaunchCall) => FakeLaunchOutcome,
  packageInfo: () => PackageInfo = () => ({ version: '1.4.2', buildNumber: '57' }),
) {
  // Without a decide function the fake answers by its own default. The acceptance table counts on
  // that being a success at the first attempt, as it expects exactly one launched address.
  const launcher = new FakeUrlLauncher(decide);
  return { launcher, service: createExternalLinks({ launcher, packageInfo }) };
}

type Operation =
  'open' | 'openHttps' | 'openStream' | 'openCompetitionRegistration' | 'openAdmin' | 'openAppUpdate';

/**
 * Evens out the two kinds of operation: openAdmin and openAppUpdate take a parsed address, the
 * others take text. For those two, a text that does not parse is reported as refused without
 * calling the service.
 */
function run(service: ExternalLinks, operation: Operation, text: string): Promise<boolean> {
  if (operation === 'openAdmin' || operation === 'openAppUpdate') {
    const address = parseAddress(text);
    return address === null ? Promise.resolve(false) : service[operation](address);
  }
  return service[operation](text);
}

// The refusals mark where the operations differ. The competition page may carry a user name or
// another port, while the admin and package addresses may not, though an explicit 443 is fine. A
// bare "?" or "#" counts as a query or fragment even with nothing after it. Paths with dot
// segments are refused: "/souteze/../admin/users/registrace" begins and ends like a registration
// page, yet a browser would open "/admin/users/registrace". The doubled backslash in the source is
// a single one in the address.
describe('link acceptance', () => {
  // [operation, address, accepted]. An accepted address is launched as its trimmed text; a refused one
  // never reaches the launcher.
  it.each<[Operation, string, boolean]>([
    ['open', '  https://example.org/page  ', true],
    ['open', 'http://example.org/', true],
    ['open', 'mailto:podpora@tavorenk.cz', true],
    ['open', 'HTTPS://Example.org/', true],
    ['open', 'ftp://example.org/file', false],
    ['open', 'tel:+420123456789', false],
    ['open', 'javascript:alert(1)', false],
    ['open', 'file:///etc/passwd', false],
    ['open', '//example.org/page', false],
    ['open', '/relative/page', false],
    ['open', 'https://exa mple.org/', false],
    ['open', '', false],

    ['openHttps', 'https://example.org/x', true],
    ['openHttps', 'http://example.org/x', false],
    ['openHttps', 'https:///no-host', false],
    ['openHttps', 'https:example.org', false],
    ['openHttps', 'mailto:a@b.cz', false],

    ['openStream', `https://${streamHost}/live?room=1`, true],
    ['openStream', `https://user@${streamHost}:8443/any/path#t`, true],
    ['openStream', `http://${streamHost}/live`, false],
    ['openStream', 'https://other.example/live', false],
    ['openStream', `https://${streamHost}.evil.example/`, false],
    ['openStream', `https://evil.example\\@${streamHost}/`, false],
    ['openStream', '   ', false],

    ['openCompetitionRegistration', `${SVC}/souteze/drift-2025/registrace`, true],
    ['openCompetitionRegistration', `https://${serviceHost}:8443/souteze/drift-2025/registrace`, true],
    ['openCompetitionRegistration', `https://jan@${serviceHost}/souteze/drift-2025/registrace`, true],
    ['openCompetitionRegistration', `${SVC}/souteze/drift-2025/registrace?`, false],
    ['openCompetitionRegistration', `${SVC}/souteze/drift-2025/registrace?x=1`, false],
    ['openCompetitionRegistration', `${SVC}/souteze/drift-2025/registrace#`, false],
    ['openCompetitionRegistration', `${SVC}/souteze/drift-2025/registrace/`, false],
    ['openCompetitionRegistration', `${SVC}/akce/drift-2025/registrace`, false],
    ['openCompetitionRegistration', `http://${serviceHost}/souteze/drift-2025/registrace`, false],
    ['openCompetitionRegistration', 'https://evil.example/souteze/drift-2025/registrace', false],
    ['openCompetitionRegistration', `https://evil.example\\@${serviceHost}/souteze/x/registrace`, false],
    ['openCompetitionRegistration', `${SVC}/souteze/../admin/users/registrace`, false],
    ['openCompetitionRegistration', `${SVC}/souteze/%2e%2e/admin/users/registrace`, false],
    ['openCompetitionRegistration', `${SVC}/sso/competition/../../admin/${HEX}`, false],
    ['openCompetitionRegistration', `${SVC}/sso/competition/${HEX}`, true],
    ['openCompetitionRegistration', `${SVC}/sso/competition/${HEX.toUpperCase()}`, true],
    ['openCompetitionRegistration', `${SVC}/sso/competition/${HEX.slice(1)}`, false],
    ['openCompetitionRegistration', `${SVC}/sso/competition/${HEX}/extra`, false],
    ['openCompetitionRegistration', `${SVC}/sso/competition/${HEX}/`, false],
    ['openCompetitionRegistration', `${SVC}/sso/competition/${'g'.repeat(64)}`, false],

    ['openAdmin', `${SVC}/admin/sso/${HEX}`, true],
    ['openAdmin', `${SVC}/admin/sso/${HEX.toUpperCase()}`, true],
    ['openAdmin', `https://${serviceHost}:443/admin/sso/${HEX}`, true],
    ['openAdmin', `https://${serviceHost.toUpperCase()}/admin/sso/${HEX}`, true],
    ['openAdmin', `${SVC}/admin/sso/${HEX.slice(1)}`, false],
    ['openAdmin', `${SVC}/admin/sso/${HEX}0`, false],
    ['openAdmin', `${SVC}/admin/sso/${HEX}/`, false],
    ['openAdmin', `${SVC}/admin/sso/${HEX}?`, false],
    ['openAdmin', `${SVC}/admin/sso/${HEX}?next=/x`, false],
    ['openAdmin', `${SVC}/admin/sso/${HEX}#`, false],
    ['openAdmin', `https://admin@${serviceHost}/admin/sso/${HEX}`, false],
    ['openAdmin', `https://${serviceHost}:8443/admin/sso/${HEX}`, false],
    ['openAdmin', `http://${serviceHost}/admin/sso/${HEX}`, false],
    ['openAdmin', `https://evil.example/admin/sso/${HEX}`, false],
    ['openAdmin', `${SVC}/Admin/sso/${HEX}`, true],
    ['openAdmin', `${SVC}/admin/sso/../sso/${HEX}`, false],
    ['openAdmin', `${SVC}/admin/sso/./${HEX}`, false],

    ['openAppUpdate', APK, true],
    ['openAppUpdate', `https://${serviceHost}:443/downloads/tavo-renk-app.apk`, true],
    ['openAppUpdate', `https://${serviceHost}:8443/downloads/tavo-renk-app.apk`, false],
    ['openAppUpdate', `${APK}?`, false],
    ['openAppUpdate', `${APK}?v=2`, false],
    ['openAppUpdate', `${APK}#`, false],
    ['openAppUpdate', `${APK}/`, false],
    ['openAppUpdate', `http://${serviceHost}/downloads/tavo-renk-app.apk`, false],
    ['openAppUpdate', `https://u@${serviceHost}/downloads/tavo-renk-app.apk`, false],
    ['openAppUpdate', `${SVC}/downloads/other.apk`, false],
    ['openAppUpdate', `${SVC}/x/../downloads/tavo-renk-app.apk`, false],
    ['openAppUpdate', `https://play.google.com/store/apps/details?id=${applicationId}`, true],
    ['openAppUpdate', `https://market.android.com/anything?id=${applicationId}&hl=cs`, true],
    ['openAppUpdate', 'https://play.google.com/store/apps/details?id=cz.other.app', false],
    ['openAppUpdate', `http://play.google.com/store/apps/details?id=${applicationId}`, false],
    ['openAppUpdate', `https://evil.example\\@play.google.com/?id=${applicationId}`, false],
    ['openAppUpdate', `market://details?id=${applicationId}`, true],
    ['openAppUpdate', 'market://details?id=cz.other.app', false],
    ['openAppUpdate', `market://search?id=${applicationId}`, false],
    ['openAppUpdate', `https://example.org/?id=${applicationId}`, false],
  ])('%s(%j) → %s', async (operation, text, accepted) => {
    const { launcher, service } = links();
    expect(await run(service, operation, text)).toBe(accepted);
    // Checks the launched text as well as the answer. Only surrounding blanks may go, so "HTTPS"
    // in capitals must reach the launcher in capitals; for a refused address the list must stay
    // empty.
    expect(launcher.urls).toEqual(accepted ? [text.trim()] : []);
  });

  it.each<[string, boolean]>([
    [`https://${streamHost}/`, true],
    [` https://${streamHost.toUpperCase()}/live `, true],
    [`http://${streamHost}/`, false],
    ['https://example.org/', false],
    ['not an address', false],
  ])('isSafeStreamUrl(%j) → %s', (text, safe) => {
    expect(isSafeStreamUrl(text)).toBe(safe);
    const address = parseAddress(text);
    // The same question put to the parsed form, which must agree with the text form. A text that
    // does not parse counts as not being a stream address.
    expect(address !== null && isStreamAddress(address)).toBe(safe);
  });
});

// An attempt starts in the external mode, and only an answer of false leads to a second attempt in
// the default mode. A thrown error ends the attempt: in the fourth row the default mode would have
// succeeded, but it is never tried and the result is false.
describe('launching', () => {
  const url = 'https://example.org/';

  // [answer or failure in the external mode, in the default mode, result, modes tried]
  it.each<[FakeLaunchOutcome, FakeLaunchOutcome, boolean, string[]]>([
    [true, false, true, ['externalApplication']],
    [false, true, true, ['externalApplication', 'platformDefault']],
    [false, false, false, ['externalApplication', 'platformDefault']],
    [new Error('no activity'), true, false, ['externalApplication']],
    [false, new Error('no activity'), false, ['externalApplication', 'platformDefault']],
  ])('external %s, default %s → %s', async (external, fallback, result, modes) => {
    // The answer depends on the mode alone, so each row describes both attempts in full.
    const { launcher, service } = links(({ mode }) => (mode === 'externalApplication' ? external : fallback));
    expect(await service.open(url)).toBe(result);
    // The recorded modes show the order of the attempts and also that nothing is tried after a
    // success or an error.
    expect(launcher.calls.map((call) => call.mode)).toEqual(modes);
  });

  it('falls back from a market link that does not open to the store page', async () => {
    const market = `market://details?id=${applicationId}`;
    // Every launch succeeds except that of the market link.
    const { launcher, service } = links(({ url: launched }) => launched !== market);
    expect(await service.openAppUpdate(parseAddress(market)!)).toBe(true);
    // The market link is tried in both modes before the store page is opened, which succeeds at
    // once: three launches in all.
    expect(launcher.urls).toEqual([market, market, appStorePageUrl]);
  });

  it('does not retry a store web link that does not open', async () => {
    const store = `https://play.google.com/store/apps/details?id=${applicationId}`;
    const { launcher, service } = links(() => false);
    expect(await service.openAppUpdate(parseAddress(store)!)).toBe(false);
    // The set leaves aside how many modes were tried and checks only that no other address was
    // launched.
    expect(new Set(launcher.urls)).toEqual(new Set([store]));
  });
});

describe('supportEmail', () => {
  // Decodes the part after the first "?", so %0A comes back as a line break. URLSearchParams also
  // turns "+" into a blank, so this helper cannot notice a wrongly encoded blank; the raw href has
  // to be checked for that.
  function decodedQuery(href: string): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(href.slice(href.indexOf('?') + 1)));
  }

  it.each(['', '   '])('gives nothing for the blank address %j', async (address) => {
    // Blanks alone count as no address, and the result is null rather than a message without a
    // recipient.
    expect(await links().service.supportEmail(address, appStringsCs)).toBeNull();
  });

  it('prepares a Czech message with the version and build', async () => {
    // The blanks around the address are there on purpose; the path below must come out trimmed.
    const mail = await links().service.supportEmail('  podpora@tavorenk.cz ', appStringsCs);
    expect(mail?.scheme).toBe('mailto');
    expect(mail?.path).toBe('podpora@tavorenk.cz');
    // In a mailto address "+" is no blank: mail clients would show "Dobrý+den,".
    expect(mail?.href).toMatch(/^mailto:podpora@tavorenk\.cz\?subject=TAVO%20RENK%20%E2%80%93%20Podpora/);
    // Accented letters are percent-encoded as UTF-8, so "ý" becomes %C3%BD, and each line break
    // becomes %0A.
    expect(mail?.href).toContain('&body=Dobr%C3%BD%20den%2C%0A');
    expect(mail?.href).not.toContain('+');
    // An exact comparison: a further field, or a changed line in the body, fails here.
    expect(decodedQuery(mail?.href ?? '')).toEqual({
      subject: 'TAVO RENK – Podpora aplikace',
      body: [
        'Dobrý den,',
        '',
        '[prostor pro zprávu]',
        '',
        '---',
        'TAVO RENK',
        'Verze aplikace: 1.4.2',
        'Sestavení: 57',
        'Platforma: Android',
      ].join('\n'),
    });
  });

  it('writes an unknown version and no build line without package information (Slovak)', async () => {
    // Reading the package information throws, and the message must still be prepared.
    const { service } = links(undefined, () => {
      throw new Error('unavailable');
    });
    const mail = await service.supportEmail('podpora@tavorenk.cz', appStringsSk);
    const { subject, body } = decodedQuery(mail?.href ?? '');
    expect(subject).toBe('TAVO RENK – Podpora aplikácie');
    // The last three lines are enough to prove that the build line is gone: were it present, it
    // would stand between version and platform and push the application name out of this slice.
    expect(body?.split('\n').slice(-3)).toEqual([
      'TAVO RENK',
      'Verzia aplikácie: Neznáma verzia',
      'Platforma: Android',
    ]);
  });

  it('keeps a "?" or "#" inside the address from adding fields to the message', async () => {
    const mail = await links().service.supportEmail('a@b.cz?cc=c@d.cz#x', appStringsCs);
    // "?" becomes %3F and "#" becomes %23, while "=" and "@" stay as written. Left raw, the "?"
    // would start the query early and turn "cc" into a field of the message.
    expect(mail?.path).toBe('a@b.cz%3Fcc=c@d.cz%23x');
    expect(Object.keys(decodedQuery(mail?.href ?? ''))).toEqual(['subject', 'body']);
  });

  it('opens its result with open', async () => {
    const { launcher, service } = links();
    const mail = await service.supportEmail('podpora@tavorenk.cz', appStringsCs);
    // The prepared href has to pass the acceptance check of open, which takes mailto addresses as
    // well as web ones.
    expect(await service.open(mail?.href ?? '')).toBe(true);
    // Parsing and launching must leave the encoded text untouched, since a second round of
    // encoding would show up in the subject and body.
    expect(launcher.urls[0]).toBe(mail?.href);
  });
});
