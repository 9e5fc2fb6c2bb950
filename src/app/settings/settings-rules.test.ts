/*
 * Checks the settings rules as plain functions, without rendering: the version line, the reading
 * of package information and the choice of information rows. Configurations go through the real
 * parser, so defaults and alternative keys are covered along with the rules.
 */
import { describe, expect, it } from 'vitest';
import type { PackageInfo } from '../../config/package-info';
import { appConfigFromJson } from '../../models/app-config';
import { DEFAULT_TERMS_URL } from '../../models/app-config-defaults';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { appStringsSk as sk } from '../../texts/strings-sk';
import { informationRows, readPackageInfo, versionLine } from './settings-rules';

describe('the version line', () => {
  // Null replaces the whole line, while an empty build number affects only its own part: '1.4.0'
  // with '' still shows the version.
  it.each<[string, typeof cs, PackageInfo | null, string]>([
    ['no information, cs', cs, null, 'Neznámá verze'],
    ['no information, sk', sk, null, 'Neznáma verzia'],
    ['full, cs', cs, { version: '1.4.0', buildNumber: '140' }, 'Verze 1.4.0 • Sestavení 140'],
    ['full, sk', sk, { version: '1.4.0', buildNumber: '140' }, 'Verzia 1.4.0 • Zostava 140'],
    ['empty build', cs, { version: '1.4.0', buildNumber: '' }, 'Verze 1.4.0 • Sestavení —'],
  ])('%s', (_, strings, info, line) => {
    expect(versionLine(strings, info)).toBe(line);
  });

  it('a platform that cannot tell gives no information', () => {
    expect(
      readPackageInfo(() => {
        throw new Error('unavailable');
      }),
    ).toBeNull();
  });
});

describe('the information rows', () => {
  const info = { version: '1.0.0', buildNumber: '1' };
  // Null skips the parser, which keeps "no configuration yet" apart from an empty one.
  const keys = (raw: Record<string, unknown> | null) =>
    informationRows(cs, info, raw === null ? null : appConfigFromJson(raw)).map((row) => row.key);
  const allLinks = ['support-email', 'website', 'facebook', 'instagram', 'privacy', 'terms'];

  // Only the support-project row depends on the support setting; the six links need no more than a
  // configuration, even {}. The nested and the flat key both switch support on.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no configuration yet', null, ['about']],
    ['support not configured', {}, ['about', ...allLinks]],
    ['support disabled', { support: { enabled: false } }, ['about', ...allLinks]],
    ['support enabled', { support: { enabled: true } }, ['about', 'support-project', ...allLinks]],
    ['support enabled by the flat key', { support_enabled: true }, ['about', 'support-project', ...allLinks]],
  ])('%s', (_, raw, expected) => {
    expect(keys(raw)).toEqual(expected);
  });

  const termsAction = (raw: Record<string, unknown>) =>
    informationRows(cs, info, appConfigFromJson(raw)).find((row) => row.key === 'terms')?.action;

  // The built-in address stands in for a missing key only. An empty text is passed on as it is,
  // and the opening of the link deals with it.
  it.each<[string, Record<string, unknown>, string]>([
    ['missing key: built-in address', {}, DEFAULT_TERMS_URL],
    ['empty text stays empty', { terms_url: '' }, ''],
    ['configured', { terms_url: 'https://example.test/t' }, 'https://example.test/t'],
  ])('terms address, %s', (_, raw, address) => {
    expect(termsAction(raw)).toEqual({ kind: 'link', address });
  });

  it('the support row hands the configuration to the support page', () => {
    const config = appConfigFromJson({ support: { enabled: true } });
    const row = informationRows(cs, info, config).find((candidate) => candidate.key === 'support-project');
    // The page gets the parsed configuration with the push.
    expect(row?.action).toEqual({ kind: 'push', location: '/profile/support', extra: config });
  });
});
