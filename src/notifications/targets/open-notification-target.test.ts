/*
 * Drives both entry points for opening a notification, from a data map to what the user would
 * notice: pushed locations, launched addresses and notices. The real target resolution and the
 * real link service take part; only the launcher, the navigator and the two service calls are
 * faked. Route pushes can be read as soon as the call returns. Link actions run detached from the
 * call, so their results are read only after `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceHost } from '../../config/built-in-addresses';
import { createExternalLinks } from '../../links/external-link-service';
import { FakeUrlLauncher } from '../../platform/url-launcher-fake';
import { appStringsCs } from '../../texts/strings-cs';
import { appStringsSk } from '../../texts/strings-sk';
import type { NotificationData } from './notification-data';
import {
  type NotificationTargetApi,
  type NotificationTargetMessage,
  openNotificationEntityTarget,
  openNotificationTarget,
} from './open-notification-target';

/**
 * The last segment is 64 characters long ("ab12" 16 times). The case with a signed page on another
 * host uses the same path and length, so only the host can make it fail.
 */
const adminSso = `https://${serviceHost}/admin/sso/${'ab12'.repeat(16)}`;
/**
 * The faked service returns this page for any reference. One case appends a query to it and
 * expects a notice and no launch.
 */
const competitionPage = `https://${serviceHost}/souteze/summer-cup/registrace`;

/** The calling screen with a real link service over a recording launcher. */
function screen({ launches = true, api }: { launches?: boolean; api?: Partial<NotificationTargetApi> } = {}) {
  // Records an address even when `launches` is false, so a case can expect both an attempted
  // launch and an error notice.
  const launcher = new FakeUrlLauncher(() => launches);
  const pushed: string[] = [];
  const messages: NotificationTargetMessage[] = [];
  // Read through `isMounted` at the moment a notice is due, so `close` also affects actions
  // already under way.
  let mounted = true;
  // `api` is spread last, so a case replaces one call and keeps the other default. The defaults
  // are `vi.fn` mocks because some cases assert their arguments or that they were not called.
  const facade: NotificationTargetApi = {
    createAdminSso: vi.fn(async () => new URL(adminSso)),
    createCompetitionWebSession: vi.fn(async () => new URL(competitionPage)),
    ...api,
  };
  const context = {
    navigator: {
      push: async (location: string) => {
        // Runs before the async function first yields, so the location is recorded by the time the
        // opening call returns.
        pushed.push(location);
        return undefined;
      },
    },
    links: createExternalLinks({ launcher, packageInfo: () => ({ version: '1.0.0', buildNumber: '1' }) }),
    showMessage: (message: NotificationTargetMessage) => messages.push(message),
    isMounted: () => mounted,
  };
  return {
    context,
    facade,
    pushed,
    // Repeats are dropped: a case states which addresses were tried, not how often.
    launched: () => [...new Set(launcher.urls)],
    // Notices arrive as functions of a string table; rendering them with the Czech one makes them
    // comparable to the error texts below.
    shown: () => messages.map((message) => message(appStringsCs)),
    close: () => {
      mounted = false;
    },
  };
}

/** Lets the background link actions run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const meetError = appStringsCs.notificationTargetsMeetPreparationError;
const competitionError = appStringsCs.notificationTargetsCompetitionError;
const streamError = appStringsCs.notificationTargetsStreamError;

describe('openNotificationTarget', () => {
  // There is no `settle` here on purpose: the pushes must already have happened when the calls
  // return. The same NEWS map gives "/notifications/44" for a tap but "/notifications" for the
  // entity, since it holds no entity id.
  it('pushes in-app routes at once, without a link or a notice', () => {
    const tap = screen();
    openNotificationTarget(tap.context, { type: 'chat_message', conversation_id: 12 }, tap.facade);
    openNotificationTarget(tap.context, { notification_id: 44, type: 'NEWS' }, tap.facade);
    openNotificationEntityTarget(tap.context, { notification_id: 44, type: 'NEWS' }, tap.facade);
    expect(tap.pushed).toEqual(['/chat/12', '/notifications/44', '/notifications']);
    expect(tap.launched()).toEqual([]);
    expect(tap.shown()).toEqual([]);
  });

  // `target_id` is the event and `action_id` the list, so this map stands for event 5 and list 7.
  const meetPreparation = { action_type: 'meet_preparation', target_id: 5, action_id: 7 };
  const competition = { action_type: 'competition_registration_open', competition_slug: 'summer-cup' };
  // Being async, it rejects its promise instead of throwing at the call, as a failed request
  // would. `opened` turns that into false, which leads to the notice.
  const refused = async () => {
    throw new Error('refused');
  };

  // Each row: the data, the facade (undefined: none), whether the launcher opens pages, what is launched
  // and which notice is shown.
  const linkCases: ReadonlyArray<
    [string, NotificationData, Partial<NotificationTargetApi> | null, boolean, string[], string[]]
  > = [
    ['meet preparation opens its signed page', meetPreparation, {}, true, [adminSso], []],
    ['meet preparation without a facade', meetPreparation, null, true, [], [meetError]],
    [
      'meet preparation refused by the service',
      meetPreparation,
      { createAdminSso: refused },
      true,
      [],
      [meetError],
    ],
    [
      'meet preparation with a signed page off the service',
      meetPreparation,
      { createAdminSso: async () => new URL(`https://evil.example/admin/sso/${'a'.repeat(64)}`) },
      true,
      [],
      [meetError],
    ],
    ['meet preparation whose page does not open', meetPreparation, {}, false, [adminSso], [meetError]],
    ['competition opens its signed page', competition, {}, true, [competitionPage], []],
    ['competition without a facade', competition, null, true, [], [competitionError]],
    [
      'competition refused by the service',
      competition,
      { createCompetitionWebSession: refused },
      true,
      [],
      [competitionError],
    ],
    [
      'competition with a signed page carrying a query',
      competition,
      { createCompetitionWebSession: async () => new URL(`${competitionPage}?next=x`) },
      true,
      [],
      [competitionError],
    ],
    ['competition whose page does not open', competition, {}, false, [competitionPage], [competitionError]],
    [
      'stream on the stream host',
      { type: 'stream_live', url: 'https://stream.tavorenk.cz/live' },
      null,
      true,
      ['https://stream.tavorenk.cz/live'],
      [],
    ],
    [
      'stream over http',
      { type: 'stream_live', url: 'http://stream.tavorenk.cz/live' },
      null,
      true,
      [],
      [streamError],
    ],
    [
      'stream on another host',
      { type: 'stream_live', url: 'https://evil.example/live' },
      null,
      true,
      [],
      [streamError],
    ],
    ['stream without an address', { type: 'stream_live' }, null, true, [], [streamError]],
    [
      'team contacts open the administration',
      { target_type: 'chat_team_contact_staff' },
      null,
      true,
      [`https://${serviceHost}/admin/chat-team-contacts`],
      [],
    ],
    [
      'team contacts that do not open stay silent',
      { target_type: 'chat_team_contact_staff' },
      null,
      false,
      [`https://${serviceHost}/admin/chat-team-contacts`],
      [],
    ],
  ];

  it.each(linkCases)('%s', async (_name, data, api, launches, launched, shown) => {
    // Both entry points must agree on these kinds, because the entity-only option leaves out just
    // the notification's own detail.
    for (const open of [openNotificationTarget, openNotificationEntityTarget]) {
      // A new screen for each entry point keeps the records of the two runs apart. An empty `api`
      // object still counts as a facade with the default answers; only null passes none.
      const tap = screen({ launches, ...(api ? { api } : {}) });
      open(tap.context, data, api ? tap.facade : null);
      // The opening call returns nothing to await. A zero timer fires after the queued promise
      // callbacks, which is enough as long as the faked steps wait on no timers of their own.
      await settle();
      expect(tap.launched()).toEqual(launched);
      expect(tap.shown()).toEqual(shown);
      expect(tap.pushed).toEqual([]);
    }
  });

  // The competition id goes in as the number 15 and must reach the service as the text "15".
  it('asks the service for the event and list of a meet preparation, and for the competition reference', async () => {
    const tap = screen();
    openNotificationTarget(tap.context, meetPreparation, tap.facade);
    openNotificationTarget(
      tap.context,
      { type: 'competition_registration_open', competition_id: 15 },
      tap.facade,
    );
    await settle();
    expect(tap.facade.createAdminSso).toHaveBeenCalledWith({ eventId: 5, listId: 7 });
    expect(tap.facade.createCompetitionWebSession).toHaveBeenCalledWith('15');
  });

  // A facade is given, so the missing ids alone must stop the requests. The kind is still
  // recognised, hence one notice per call, in call order.
  it('asks the service nothing for a meet preparation without a list or a competition without a reference', async () => {
    const tap = screen();
    openNotificationTarget(tap.context, { action_type: 'meet_preparation', target_id: 5 }, tap.facade);
    openNotificationTarget(tap.context, { action_type: 'competition_registration_open' }, tap.facade);
    await settle();
    expect(tap.facade.createAdminSso).not.toHaveBeenCalled();
    expect(tap.facade.createCompetitionWebSession).not.toHaveBeenCalled();
    expect(tap.shown()).toEqual([meetError, competitionError]);
  });

  it('shows no notice once the calling screen is closed before the link action ends', async () => {
    let refuse: (failure: Error) => void = () => {};
    const tap = screen({
      launches: false,
      api: {
        createAdminSso: () =>
          new Promise<URL>((_resolve, reject) => {
            // The executor runs inside the opening call, before its first wait, so `refuse`
            // already rejects the pending request when that call returns.
            refuse = reject;
          }),
      },
    });
    openNotificationTarget(tap.context, meetPreparation, tap.facade);
    openNotificationTarget(tap.context, { type: 'stream_live', url: 'https://evil.example' }, tap.facade);
    // Must come before the rejection and before `settle`. Both actions check `isMounted` only
    // after a wait, so closing here silences the stream notice as well as the meet preparation
    // one.
    tap.close();
    refuse(new Error('refused'));
    await settle();
    expect(tap.shown()).toEqual([]);
  });

  it('holds its notices as texts of the table shown', async () => {
    const tap = screen();
    const messages: NotificationTargetMessage[] = [];
    // Leaves out the facade, which counts as null, and replaces `showMessage` to keep the raw
    // functions. Rendering them with the Slovak table shows that the language is chosen when the
    // notice is shown, not when it is created.
    openNotificationTarget(
      { ...tap.context, showMessage: (message) => messages.push(message) },
      {
        type: 'stream_live',
      },
    );
    await settle();
    expect(messages.map((message) => message(appStringsSk))).toEqual([
      'Online vysielanie sa nepodarilo otvoriť.',
    ]);
  });
});
