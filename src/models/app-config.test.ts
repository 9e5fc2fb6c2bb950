/*
 * Checks how a loosely typed app configuration becomes settled values. Raw objects go through
 * appConfigFromJson, and the accessors then read one setting at a time, so a bad value shows up as
 * a fallback rather than an exception. The update policy and the support card are also called
 * directly, where a case needs input that the wrapper or a helper would reshape. Most cases are
 * tables of an input and its expected reading, and they share no changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  androidUpdateConfigEffectiveUpdateUri,
  androidUpdateConfigFromJson,
  DISABLED_ANDROID_UPDATE,
  MARKET_LINK,
} from './android-update-config';
import {
  appConfigAndroidUpdate,
  appConfigCameraEnabled,
  appConfigFromJson,
  appConfigGalleryUrl,
  appConfigMaintenanceMode,
  appConfigRegistrationEnabled,
  appConfigStream,
  appConfigSupport,
  appConfigSupportEmail,
  appConfigTermsUrl,
  appConfigValue,
  isAppConfig,
} from './app-config';
import { DEFAULT_STREAM_URL, DEFAULT_SUPPORT_EMAIL, DEFAULT_TERMS_URL } from './app-config-defaults';
import { DEFAULT_SUPPORT, supportConfigFromJson, supportConfigHasValidUrl } from './support-config';

/**
 * The accessors take the wrapper, not the bare object, so the cases build their input through the
 * real entry point.
 */
const config = (raw: Record<string, unknown>) => appConfigFromJson(raw);

describe('app configuration switches and addresses', () => {
  // Maintenance must be switched on by the boolean true. The text "true" is ignored, so a mistyped
  // setting does not shut users out.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no maintenance_mode: no maintenance', {}, false],
    ['maintenance_mode "true": no maintenance', { maintenance_mode: 'true' }, false],
    ['maintenance_mode true: maintenance', { maintenance_mode: true }, true],
  ])('%s', (_, raw, expected) => {
    expect(appConfigMaintenanceMode(config(raw))).toBe(expected);
  });

  // The opposite rule to maintenance: these features stay on unless the value is exactly the
  // boolean false. Hence 0, null and the text "false" all leave them on. Two accessors are checked
  // with the same value because they share the rule.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, true],
    ['false', true],
    [null, true],
    [false, false],
  ])('registration_enabled %j: enabled %s', (value, expected) => {
    expect(appConfigRegistrationEnabled(config({ registration_enabled: value }))).toBe(expected);
    expect(appConfigCameraEnabled(config({ camera_enabled: value }))).toBe(expected);
  });

  // The fallback replaces a value that is missing or null, nothing else. An empty text therefore
  // stays empty, padding is kept, and the number 42 comes out as its text form.
  it.each<[unknown, string]>([
    ['', ''],
    [undefined, DEFAULT_TERMS_URL],
    [null, DEFAULT_TERMS_URL],
    [' https://x.cz/t ', ' https://x.cz/t '],
    [42, '42'],
  ])('terms_url %j gives %j', (value, expected) => {
    expect(appConfigTermsUrl(config({ terms_url: value }))).toBe(expected);
  });

  it('falls back to the built-in addresses for an empty or non-object configuration', () => {
    for (const raw of [{}, null, 'x', []]) {
      const empty = appConfigFromJson(raw);
      // The address is spelled out here, unlike the other expectations, so a change to the host
      // that the default is built from makes this fail.
      expect(appConfigGalleryUrl(empty)).toBe('https://tavorenk.cz/gallery');
      expect(appConfigSupportEmail(empty)).toBe(DEFAULT_SUPPORT_EMAIL);
      expect(appConfigStream(empty)).toEqual({ live: false, url: DEFAULT_STREAM_URL, liveSince: null });
      expect(appConfigSupport(empty)).toEqual(DEFAULT_SUPPORT);
      expect(appConfigAndroidUpdate(empty)).toEqual(DISABLED_ANDROID_UPDATE);
    }
  });

  it('wraps the raw object as it came and answers any key', () => {
    const raw = { extra: { a: 1 } };
    const wrapped = appConfigFromJson(raw);
    // Identity, not equality: the wrapper holds the very object it was given, so a later change to
    // that object shows through the configuration.
    expect(wrapped.raw).toBe(raw);
    expect(appConfigValue(wrapped, 'extra')).toEqual({ a: 1 });
    // A plain property read would find the toString function inherited from Object.prototype. The
    // lookup must answer for the object's own keys alone.
    expect(appConfigValue(wrapped, 'toString')).toBeUndefined();
    expect(isAppConfig(wrapped)).toBe(true);
    // This object also has exactly one key, so it passes the key count and is refused because it
    // holds no object under "raw".
    expect(isAppConfig(raw)).toBe(false);
  });
});

describe('Android update policy', () => {
  // The base policy is valid (15 is not below 12), and the overrides are spread last, so a
  // disabled result can be traced to the case's own fields.
  const update = (extra: Record<string, unknown>) =>
    androidUpdateConfigFromJson({ enabled: true, latest_build: 15, minimum_build: 12, ...extra });

  it('reads a build sent as text', () => {
    expect(update({ latest_build: '15', minimum_build: 12 })).toMatchObject({
      enabled: true,
      latestBuild: 15,
      minimumBuild: 12,
    });
  });

  // The latest build is raised to 20 so that no readable minimum here exceeds it; a null then
  // means the minimum itself was refused. 0xC is read as hexadecimal 12, while 12.5 is not
  // rounded.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['0xC', 12],
    [0, null],
    [-3, null],
    ['12a', null],
    [12.5, null],
    [null, null],
    [true, null],
  ])('a minimum build of %j reads as %s', (minimum, expected) => {
    const read = update({ latest_build: 20, minimum_build: minimum });
    // The parser returns the shared constant itself when it refuses, so identity tells a refusal
    // from a policy that was read.
    expect(read === DISABLED_ANDROID_UPDATE ? null : read.minimumBuild).toBe(expected);
  });

  // These call the parser directly, since the helper would fill in the missing latest build.
  // Without two usable builds the "enabled" flag is never consulted.
  it.each<[string, unknown]>([
    ['latest below minimum', { enabled: true, minimum_build: 16, latest_build: 15 }],
    ['no latest build', { enabled: true, minimum_build: 12 }],
    ['a minimum of 0', { enabled: true, minimum_build: 0, latest_build: 15 }],
    ['not an object', 'android'],
  ])('%s gives the disabled policy, whatever "enabled" says', (_, json) => {
    expect(androidUpdateConfigFromJson(json)).toEqual(DISABLED_ANDROID_UPDATE);
  });

  it('trims title and message; only JSON true forces', () => {
    expect(update({ title: '  Nová verze ', message: null, force_update: 'true' })).toMatchObject({
      title: 'Nová verze',
      message: '',
      forceUpdate: false,
    });
  });

  // Store pages are judged by scheme, whole host and exact id, so the path and extra parameters
  // are free, but an id with a suffix fails. The hosted package needs the exact path and nothing
  // added: even a bare "?" counts as a query. Port 443 passes because it is the https default.
  it.each<[string, boolean]>([
    ['https://play.google.com/store/apps/details?id=cz.tavorenk.app', true],
    ['  https://PLAY.google.com/other/path?id=cz.tavorenk.app&hl=cs  ', true],
    ['https://market.android.com/details?id=cz.tavorenk.app', true],
    ['https://play.google.com/store/apps/details?id=cz.tavorenk.app.evil', false],
    ['https://play.google.com/store/apps/details', false],
    ['http://play.google.com/store/apps/details?id=cz.tavorenk.app', false],
    ['https://tavorenk.cz/downloads/tavo-renk-app.apk', true],
    ['https://tavorenk.cz:443/downloads/tavo-renk-app.apk', true],
    ['http://tavorenk.cz/downloads/tavo-renk-app.apk', false],
    ['https://tavorenk.cz/downloads/other.apk', false],
    ['https://tavorenk.cz/downloads/tavo-renk-app.apk?v=2', false],
    ['https://tavorenk.cz/downloads/tavo-renk-app.apk?', false],
    ['https://tavorenk.cz/downloads/tavo-renk-app.apk#top', false],
    ['https://tavorenk.cz:8443/downloads/tavo-renk-app.apk', false],
    ['https://user@tavorenk.cz/downloads/tavo-renk-app.apk', false],
    ['https://evil.cz/downloads/tavo-renk-app.apk', false],
    ['https://tavorenk.cz.evil.cz/downloads/tavo-renk-app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('store_url %j is trusted: %s', (storeUrl, trusted) => {
    const read = update({ store_url: storeUrl });
    // Only the surrounding blanks are removed. The upper-case host in the second case matches, yet
    // the address is kept as it was written.
    expect(read.storeUrl).toBe(trusted ? storeUrl.trim() : null);
    expect(androidUpdateConfigEffectiveUpdateUri(read)).toBe(trusted ? storeUrl.trim() : MARKET_LINK);
  });

  // The policy is built by hand, so it never went through the parser. The address must be checked
  // again at the moment of opening, and the disabled flag plays no part in that choice.
  it('opens the market link when the held address is not trusted', () => {
    expect(MARKET_LINK).toBe('market://details?id=cz.tavorenk.app');
    const handMade = { ...DISABLED_ANDROID_UPDATE, storeUrl: 'https://evil.cz/x.apk' };
    expect(androidUpdateConfigEffectiveUpdateUri(handMade)).toBe(MARKET_LINK);
  });
});

describe('stream', () => {
  // Unlike the plain address settings, the stream url is trimmed, and a blank one falls back to
  // the default. A numeric live_since becomes text and is not turned into a date.
  it.each<[string, unknown, unknown]>([
    [
      'blank url and live true',
      { url: '   ', live: true },
      { live: true, url: DEFAULT_STREAM_URL, liveSince: null },
    ],
    [
      'live "true"',
      { url: ' https://s.cz/live ', live: 'true' },
      { live: false, url: 'https://s.cz/live', liveSince: null },
    ],
    [
      'live since kept as text',
      { live: true, live_since: 1718380800 },
      { live: true, url: DEFAULT_STREAM_URL, liveSince: '1718380800' },
    ],
    ['not an object', true, { live: false, url: DEFAULT_STREAM_URL, liveSince: null }],
  ])('%s', (_, stream, expected) => {
    expect(appConfigStream(config({ stream }))).toEqual(expected);
  });
});

describe('support card', () => {
  // Flat keys that are absent are passed on as null, so the fields not set here must come out
  // equal to the defaults.
  it('reads the flat keys when there is no support object', () => {
    const support = appConfigSupport(
      config({
        support_enabled: true,
        support_title: 'Pomozte nám',
        support_url: ' https://tavorenk.cz/pay ',
      }),
    );
    expect(support).toEqual({
      ...DEFAULT_SUPPORT,
      enabled: true,
      title: 'Pomozte nám',
      hasCustomTitle: true,
      url: 'https://tavorenk.cz/pay',
    });
  });

  // The two sources are not merged. The nested object has no "enabled", so the card is off
  // although the flat key says true.
  it('prefers the support object to the flat keys', () => {
    const support = appConfigSupport(config({ support: { button_label: 'Přispět' }, support_enabled: true }));
    expect(support).toMatchObject({ enabled: false, buttonLabel: 'Přispět', hasCustomButtonLabel: true });
  });

  // A blank title gives the built-in one and is not marked as custom, so the flag can't be derived
  // from the title being non-empty. A blank url has no fallback and becomes null.
  it.each<[string, Record<string, unknown>, Partial<typeof DEFAULT_SUPPORT>]>([
    ['a blank title', { title: '   ' }, { title: 'Podpořit TAVO RENK', hasCustomTitle: false }],
    ['a blank url', { url: '  ' }, { url: null }],
    ['enabled "true"', { enabled: 'true' }, { enabled: false }],
    [
      'a padded description',
      { description: ' Díky ', disclaimer: null },
      { description: 'Díky', disclaimer: '' },
    ],
  ])('%s', (_, json, expected) => {
    expect(supportConfigFromJson(json)).toMatchObject(expected);
  });

  it.each<[string | null, boolean]>([
    ['https://tavorenk.cz/pay', true],
    [' https://tavorenk.cz/pay ', true],
    ['https:///pay', false],
    ['https:pay', false],
    ['http://tavorenk.cz/pay', false],
    ['mailto:a@b.cz', false],
    [null, false],
  ])('url %j is valid: %s', (url, expected) => {
    expect(supportConfigHasValidUrl({ ...DEFAULT_SUPPORT, url })).toBe(expected);
  });
});
