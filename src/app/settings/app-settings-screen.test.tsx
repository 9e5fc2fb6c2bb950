/*
 * Mounts the settings screen over a fake API client whose requests fail, then checks its rows,
 * links, support e-mail and app bar. showSettings builds a new set of services for each test,
 * seeds the query cache when a configuration is given, and hands back the launcher and the
 * navigator. A test taps a row and reads the outcome from the navigator's top page, the launcher's
 * recorded addresses or the snack bar's status text. A launch answers through a promise, so the
 * queries have to settle before the status is read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { connectionFailure, FakeClient, facadeOver } from '../../api/tavo-renk-api-test-kit';
import type { PackageInfo } from '../../config/package-info';
import type { PublicContentSnapshot } from '../../content/public-content-snapshot';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { appConfigFromJson } from '../../models/app-config';
import { DEFAULT_INSTAGRAM_URL } from '../../models/app-config-defaults';
import { FakeUrlLauncher } from '../../platform/url-launcher-fake';
import { AppStringsProvider } from '../../texts/l10n-context';
import { appearanceSettingsTexts } from '../../texts/sections/appearance-settings';
import { settingsTexts } from '../../texts/sections/settings';
import { appStringsCs } from '../../texts/strings-cs';
import { appStringsSk } from '../../texts/strings-sk';
import { NavigatorProvider } from '../navigation/app-navigator';
import { NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import { fakeBrowserFeatures, settleQueries } from '../providers/provider-test-kit';
import { createQueryClient } from '../providers/query-client';
import { ServicesProvider } from '../providers/services-provider';
import { publicContentProvider } from '../providers/shared-providers';
import { MemoryAppearanceStore } from '../testing/screen-test-kit';
import { AppSettingsScreen } from './app-settings-screen';

interface Setup {
  /**
   * Gives the fake client an access token, which is what brings up the account rows.
   */
  readonly signedIn?: boolean;
  /** The configuration of the public content; none leaves the content failing to load. */
  readonly config?: Record<string, unknown>;
  /**
   * Left out means the installed version below; null makes the package source throw.
   */
  readonly info?: PackageInfo | null;
  /**
   * The launcher's answer to every address it is asked to open; true when left out.
   */
  readonly launches?: boolean;
  /** The page below the settings; null when the settings were opened directly. */
  readonly from?: string | null;
  /**
   * Czech when left out.
   */
  readonly locale?: 'cs' | 'sk';
  /**
   * Stores the modern look before the screen is first rendered.
   */
  readonly modern?: boolean;
}

// The core texts with the settings' own, as the screen shows them.
const cs = { ...appStringsCs, ...settingsTexts.cs, ...appearanceSettingsTexts.cs };
const sk = { ...appStringsSk, ...settingsTexts.sk };

const installed: PackageInfo = { version: '2.1.0', buildNumber: '57' };

/**
 * Several options tell undefined from null: undefined takes the default, while null is a case of
 * its own, such as no page below or no package information.
 */
async function showSettings(setup: Setup = {}) {
  const client = new FakeClient(setup.signedIn ? { access: 'a1' } : {});
  // With every request failing, public content can come only from the seeded cache, so a test
  // without a configuration really has none.
  client.respond = () => {
    throw connectionFailure();
  };
  const { api } = facadeOver(client);
  const appearanceStore = new MemoryAppearanceStore();
  // Written before the controller is constructed, so that its first reading of the store already
  // finds the modern look.
  if (setup.modern) appearanceStore.saved = '{"appearance":"modern","language":"system"}';
  const preferences = new AppearancePreferencesController(appearanceStore);
  // Without this wait the first render could still show the look from before the store was read.
  await preferences.ready;
  const queryClient = createQueryClient();
  if (setup.config) {
    const snapshot: PublicContentSnapshot = {
      config: appConfigFromJson(setup.config),
      events: [],
      news: [],
      banners: [],
      announcements: [],
      fromCache: true,
      lastUpdated: null,
    };
    // Placed under the provider's own key, so the screen finds the snapshot although the client
    // refuses requests.
    queryClient.setQueryData(publicContentProvider.queryKey, snapshot);
  }
  // The history calls do nothing; the tests read locations from the model alone.
  const navigator = new NavigatorModel(routeTable, () => null, { push() {}, replace() {}, back() {} });
  // A plain ?? would turn null into '/welcome' as well and lose the case of settings opened
  // directly.
  const from = setup.from === undefined ? '/welcome' : setup.from;
  if (from === null) {
    navigator.go('/profile/settings');
  } else {
    // Going first and pushing second leaves this page under the settings, so that back has
    // something to pop.
    navigator.go(from);
    void navigator.push('/profile/settings');
  }
  const launcher = new FakeUrlLauncher(() => setup.launches ?? true);
  const info = setup.info === undefined ? installed : setup.info;
  // Throws instead of returning null, because readPackageInfo expects a failing source and turns
  // the error into null itself.
  const packageInfo = () => {
    if (info === null) throw new Error('unavailable');
    return info;
  };
  render(
    <ServicesProvider
      services={{
        tavoRenkApi: api,
        appearancePreferences: preferences,
        ...fakeBrowserFeatures({ urlLauncher: launcher }),
        packageInfo,
      }}
      queryClient={queryClient}
    >
      <NavigatorProvider model={navigator}>
        <AppStringsProvider locale={setup.locale ?? 'cs'}>
          <SnackBarProvider>
            <AppSettingsScreen />
          </SnackBarProvider>
        </AppStringsProvider>
      </NavigatorProvider>
    </ServicesProvider>,
  );
  // Lets the stored-session lookup finish inside act; before that the account rows are not shown
  // even when signed in.
  await act(settleQueries);
  return {
    user: userEvent.setup(),
    launcher,
    navigator,
    // A function, so that a test reads the location after its tap and not the one at setup.
    location: () => navigator.top?.location,
    extra: () => navigator.top?.extra,
  };
}

/**
 * Matches only the start of the name, because a subtitle follows the title: the about row goes on
 * with the version line.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const status = () => screen.getByRole('status');

describe('the rows', () => {
  const account = [cs.settingsNotificationSettings, cs.settingsAccountSecurity, cs.settingsPersonalData];
  const links = [
    cs.settingsSupportEmail,
    cs.settingsWebsite,
    cs.settingsFacebook,
    cs.settingsInstagram,
    cs.settingsPrivacy,
    cs.settingsTerms,
  ];
  // Buttons whose text starts with none of these titles, such as those of the appearance settings,
  // drop out of shownRows.
  const known = [...account, cs.settingsAbout, cs.settingsSupportProject, ...links];
  /** The settings rows in the order shown, by title. */
  const shownRows = () =>
    screen
      .getAllByRole('button')
      .map((button) => known.find((title) => button.textContent?.startsWith(title)))
      .filter((title) => title !== undefined);

  // An empty configuration still counts as content: {} brings all six links with their built-in
  // addresses, while undefined leaves just the rows that need no content.
  it.each<[string, boolean, Record<string, unknown> | undefined, string[]]>([
    ['signed out, no content', false, undefined, [cs.settingsAbout]],
    ['signed in, no content', true, undefined, [...account, cs.settingsAbout]],
    ['signed out, with content', false, {}, [cs.settingsAbout, ...links]],
    [
      'signed in, support on',
      true,
      { support: { enabled: true } },
      [...account, cs.settingsAbout, cs.settingsSupportProject, ...links],
    ],
  ])('%s', async (_, signedIn, config, expected) => {
    await showSettings({ signedIn, ...(config ? { config } : {}) });
    expect(shownRows()).toEqual(expected);
  });

  it.each([
    [cs.settingsNotificationSettings, '/notification-settings'],
    [cs.settingsAccountSecurity, '/profile/security'],
    [cs.settingsPersonalData, '/profile/personal'],
    [cs.settingsAbout, '/profile/about'],
  ])('%s opens %s on top of the settings', async (title, location) => {
    const { user, navigator, location: at } = await showSettings({ signedIn: true });
    await user.click(row(title));
    expect(at()).toBe(location);
    // Tells a push from a replacement: the settings must still lie beneath the opened page.
    expect(navigator.canPop()).toBe(true);
  });

  it('the support-the-project row passes the configuration on, and is absent when support is off', async () => {
    const { user, location, extra } = await showSettings({ config: { support: { enabled: true } } });
    await user.click(row(cs.settingsSupportProject));
    expect(location()).toBe('/profile/support');
    // Compared by value, since the expected configuration is parsed anew.
    expect(extra()).toEqual(appConfigFromJson({ support: { enabled: true } }));
  });
});

describe('the version line', () => {
  // An empty build number and missing information differ: the first keeps the version and shows a
  // dash for the build, the second replaces the whole line.
  it.each([
    ['known', installed, 'Verze 2.1.0 • Sestavení 57'],
    ['empty build', { version: '2.1.0', buildNumber: '' }, 'Verze 2.1.0 • Sestavení —'],
    ['unknown', null, 'Neznámá verze'],
  ])('%s', async (_, info, line) => {
    await showSettings({ info });
    expect(row(cs.settingsAbout)).toHaveTextContent(line);
  });
});

describe('links', () => {
  // In the first two cases the launcher would accept, so the message shows that the address itself
  // was turned down. In the third the built-in address is usable and the launcher answers false.
  it.each([
    ['empty terms address', { terms_url: '' }, cs.settingsTerms, true],
    ['another scheme', { terms_url: 'javascript:alert(1)' }, cs.settingsTerms, true],
    ['nothing opens it', {}, cs.settingsPrivacy, false],
  ])('%s: "%s"', async (_, config, title, launches) => {
    const { user } = await showSettings({ config, launches });
    await user.click(row(title));
    await act(settleQueries);
    expect(status()).toHaveTextContent(cs.settingsLinkNotSet);
  });

  it('a missing address opens the built-in one at once, without a message', async () => {
    const { user, launcher } = await showSettings({ config: {} });
    await user.click(row('Instagram'));
    // Read before the queries settle, because the launch has to start from the tap and not from a
    // later answer.
    expect(launcher.urls).toEqual([DEFAULT_INSTAGRAM_URL]);
    await act(settleQueries);
    expect(status()).toBeEmptyDOMElement();
  });

  it('the failure message follows the language', async () => {
    // An empty address stays empty instead of falling back to the built-in one, which makes this
    // link fail.
    const { user } = await showSettings({ config: { website_url: '' }, locale: 'sk' });
    await user.click(row(sk.settingsWebsite));
    await act(settleQueries);
    expect(status()).toHaveTextContent(sk.settingsLinkNotSet);
  });
});

describe('the support e-mail', () => {
  it('opens a prepared message to the configured address', async () => {
    // The spaces around the address must not reach the row or the mailto path.
    const { user, launcher } = await showSettings({ config: { support_email: ' help@tavo.test ' } });
    expect(row(cs.settingsSupportEmail)).toHaveTextContent('help@tavo.test');
    await user.click(row(cs.settingsSupportEmail));
    await act(settleQueries);
    // When nothing was launched the empty text makes the URL constructor throw, so the test fails
    // here.
    const sent = new URL(launcher.urls[0] ?? '');
    expect(sent.protocol).toBe('mailto:');
    expect(sent.pathname).toBe('help@tavo.test');
    expect(sent.searchParams.get('subject')).toBe('TAVO RENK – Podpora aplikace');
    expect(sent.searchParams.get('body')).toContain('Verze aplikace: 2.1.0\nSestavení: 57');
    expect(status()).toBeEmptyDOMElement();
  });

  // A blank address never reaches the launcher, hence 0 calls, and the message ends after the
  // colon. With a real address and a launcher that refuses, a single tap makes 2 launcher calls
  // before the message appears.
  it.each([
    ['a blank address', { support_email: '  ' }, true, 'E-mail se nepodařilo otevřít. Kontakt: ', 0],
    [
      'no mail client',
      { support_email: 'help@tavo.test' },
      false,
      'E-mail se nepodařilo otevřít. Kontakt: help@tavo.test',
      2,
    ],
  ])('%s shows the address instead', async (_, config, launches, message, launchCount) => {
    const { user, launcher } = await showSettings({ config, launches });
    await user.click(row(cs.settingsSupportEmail));
    await act(settleQueries);
    // Compared exactly, because toHaveTextContent normalises white space and would hide the
    // trailing space of the blank case.
    expect(status().textContent).toBe(message);
    expect(launcher.calls).toHaveLength(launchCount);
  });
});

describe('the app bar', () => {
  // With null the settings are the only page, so nothing can be popped and back goes to '/home'.
  it.each([
    ['returns to the page below', '/welcome', '/welcome'],
    ['goes home when nothing is below', null, '/home'],
  ] as const)('back %s', async (_, from, expected) => {
    const shown = await showSettings({ from });
    await shown.user.click(screen.getByRole('button', { name: cs.settingsBack }));
    expect(shown.location()).toBe(expected);
  });

  it.each([
    [false, 'classic', false],
    [true, 'modern', true],
  ])('modern %s: %s look, title centred %s', async (modern, look, centred) => {
    await showSettings({ modern });
    const heading = screen.getByRole('heading', { level: 1, name: cs.settingsTitle });
    expect(heading.closest('[data-look]')).toHaveAttribute('data-look', look);
    // Looked for as a part of the class name, since a CSS module may generate a longer name around
    // it.
    expect(heading.className.includes('centredTitle')).toBe(centred);
  });

  // The screen is not rendered again by the test; the change of look has to reach the mounted one
  // through the preferences.
  it('switching the look rebuilds the screen at once', async () => {
    const { user } = await showSettings();
    await user.click(screen.getByRole('button', { name: cs.appearanceSettingsModern }));
    await act(settleQueries);
    const heading = screen.getByRole('heading', { level: 1, name: cs.settingsTitle });
    expect(within(document.body).getByText(cs.settingsAbout).closest('[data-look]')).toHaveAttribute(
      'data-look',
      'modern',
    );
    expect(heading.className).toContain('centredTitle');
  });
});
