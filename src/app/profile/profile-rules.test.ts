/*
 * Pins down the profile rules as plain functions, without rendering a screen. The tables
 * concentrate on the edges: the exact width and text scale where the tiles change, roles in odd
 * spelling, and support addresses that must not become a button. The update cases start from one
 * valid policy and spoil a single value at a time, so each failure points to one condition.
 * Support cases start from raw JSON and so cover the parsing together with the page model.
 */
import { describe, expect, it } from 'vitest';
import { DISABLED_ANDROID_UPDATE } from '../../models/android-update-config';
import { appConfigFromJson } from '../../models/app-config';
import { profileTexts } from '../../texts/sections/profile';
import { UpdateStatus } from '../../update/update-status';
import {
  manualCheckAnswer,
  packageInfoOrNone,
  rolePillLabel,
  shownBuildNumber,
  statisticsStacked,
  supportPageModel,
} from './profile-rules';

describe('statistic tiles', () => {
  // The width limit itself still gives a row: 300 fits, 299 doesn't. For the scale, 14 × 1.64 =
  // 22.96 stays under the limit of 23, while 14 × 1.7 = 23.8 passes it and stacks even at a width
  // of 1200.
  it.each([
    [299, 1, true],
    [300, 1, false],
    [1200, 1, false],
    [1200, 1.64, false],
    [1200, 1.7, true],
    [300, 1.7, true],
  ])('at width %d and text scale %d stacked is %s', (width, scale, stacked) => {
    expect(statisticsStacked(width, scale)).toBe(stacked);
  });
});

// The role is trimmed and put in capitals before it is compared. Everything but the two staff
// roles, the empty role included, gets the localised label.
it.each([
  [' admin ', 'ADMIN'],
  ['team', 'TEAM'],
  ['USER', 'Uživatel'],
  ['', 'Uživatel'],
])('the role %j shows the pill %s', (role, label) => {
  expect(rolePillLabel(role, profileTexts.cs)).toBe(label);
});

describe('support page', () => {
  const page = (support: unknown) => supportPageModel(appConfigFromJson({ support }));

  it.each([
    ['enabled, https', { enabled: true, url: 'https://tavorenk.cz/podpora' }, 'https://tavorenk.cz/podpora'],
    [
      'scheme in capitals, blanks around',
      { enabled: true, url: '  HTTPS://tavorenk.cz/p ' },
      'HTTPS://tavorenk.cz/p',
    ],
    ['an http page', { enabled: true, url: 'http://tavorenk.cz/podpora' }, null],
    ['switched off', { enabled: false, url: 'https://tavorenk.cz/podpora' }, null],
    ['enabled as the text true', { enabled: 'true', url: 'https://tavorenk.cz/podpora' }, null],
    ['no url', { enabled: true }, null],
  ])('%s', (_, support, url) => {
    // A missing action is turned into null, so refused addresses fit the same table. The accepted
    // ones lose their outer blanks but keep their capitals.
    expect(page(support).action?.url ?? null).toBe(url);
  });

  it('custom texts are kept, blank ones fall back; flat keys read the same', () => {
    // The button label is only blanks, so it counts as not set, while the title is kept as
    // written.
    const nested = page({ enabled: true, url: 'https://a.cz', title: 'Pomozte', button_label: '  ' });
    expect(nested).toEqual({
      customTitle: 'Pomozte',
      description: '',
      disclaimer: '',
      action: { url: 'https://a.cz', customLabel: null },
    });
    const flat = supportPageModel(
      appConfigFromJson({ support_enabled: true, support_url: 'https://a.cz', support_title: 'Pomozte' }),
    );
    expect(flat).toEqual(nested);
  });

  it('without a configuration support is not available', () => {
    expect(supportPageModel(null)).toEqual({
      customTitle: null,
      description: '',
      disclaimer: '',
      action: null,
    });
  });
});

describe('manual update check', () => {
  // The base for the cases below, with a latest build of 42 and a minimum of 40. The disabled
  // default supplies the remaining fields.
  const policy = { ...DISABLED_ANDROID_UPDATE, enabled: true, latestBuild: 42, minimumBuild: 40 };
  const upToDate = (currentBuild: number, config = policy) => ({
    status: UpdateStatus.upToDate,
    config,
    currentBuild,
  });

  // The status is up to date in all of these, so the answer rests on the numbers and the switch.
  // An invalid policy wins even when the installed build equals the latest.
  it.each([
    ['the installed build equals the latest', upToDate(42), { kind: 'latest', build: 42 }],
    ['newer than the latest', upToDate(43), { kind: 'latest', build: 43 }],
    ['unknown build', upToDate(0), { kind: 'cannotVerify' }],
    ['policy off', upToDate(42, { ...policy, enabled: false }), { kind: 'cannotVerify' }],
    ['latest below 1', upToDate(42, { ...policy, latestBuild: 0 }), { kind: 'cannotVerify' }],
    ['minimum below 1', upToDate(42, { ...policy, minimumBuild: 0 }), { kind: 'cannotVerify' }],
    ['latest below minimum', upToDate(42, { ...policy, latestBuild: 30 }), { kind: 'cannotVerify' }],
  ])('%s', (_, result, answer) => {
    expect(manualCheckAnswer(result)).toEqual(answer);
  });

  it('an update is offered; one dismissed earlier is offered again when asked by hand', () => {
    const required = { status: UpdateStatus.requiredUpdate, config: policy, currentBuild: 30 };
    expect(manualCheckAnswer(required)).toEqual({ kind: 'dialog', result: required });
    // Build 41 is below the latest 42, so the up-to-date status is replaced by an optional update
    // and the rest of the result is kept.
    expect(manualCheckAnswer(upToDate(41))).toEqual({
      kind: 'dialog',
      result: { ...upToDate(41), status: UpdateStatus.optionalUpdate },
    });
  });
});

describe('package information', () => {
  it.each([
    [{ version: '1.2.0', buildNumber: '42' }, '42'],
    [{ version: '1.2.0', buildNumber: '' }, '—'],
  ])('the build of %j reads %s', (info, build) => {
    expect(shownBuildNumber(packageInfoOrNone(() => info))).toBe(build);
  });

  it('a platform that cannot tell gives no information and a dash', () => {
    // The source throws when called, so the error has to be caught inside `packageInfoOrNone`; the
    // null it returns then reads as a dash, the same as an empty build number.
    const info = packageInfoOrNone(() => {
      throw new Error('unavailable');
    });
    expect(info).toBeNull();
    expect(shownBuildNumber(info)).toBe('—');
  });
});
