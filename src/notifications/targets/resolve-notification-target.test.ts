/*
 * Checks which target a notification's data map resolves to, without navigating or opening
 * anything. Small builders form the expected targets, the table pairs them with data maps, and a
 * single parameterised test resolves every map twice: as a tap and for the entity alone. Many rows
 * put competing keys in one map to pin the precedence between kinds and between keys, so
 * reordering the resolver's steps should make a row fail.
 */
import { describe, expect, it } from 'vitest';
import { serviceHost } from '../../config/built-in-addresses';
import type { NotificationData } from './notification-data';
import { type NotificationTarget, resolveNotificationTarget } from './resolve-notification-target';

/**
 * The location is compared as the whole string, encoding included: the id "a/b?c#d" must come out
 * as "a%2Fb%3Fc%23d", one segment under "/events". "/notifications" is the expected result when
 * nothing in the map can be used.
 */
const to = (location: string): NotificationTarget => ({ kind: 'route', location });
/**
 * The address is fixed and takes nothing from the data. The first present key of `action_type` and
 * `target_type` decides, and an empty text counts as present, so an empty `action_type` leads to
 * "/notifications" even when `target_type` names this kind.
 */
const teamContact: NotificationTarget = {
  kind: 'teamContactPage',
  address: `https://${serviceHost}/admin/chat-team-contacts`,
};
/**
 * A null target is still a meet preparation, which ends in its notice instead of falling through
 * to another page. With `target_id` "0" and `action_id` "7" the event id is below 1, so the whole
 * target is null, although the same map also names conversation 2. Chat differs: conversation id 0
 * makes it fall through.
 */
const meet = (target: { eventId: number; listId: number } | null): NotificationTarget => ({
  kind: 'meetPreparation',
  target,
});
/**
 * The reference is text even for a numeric id: 15 becomes "15". The slug goes before the id, so
 * "summer-cup" wins over 3. An empty slug still hides the id, so an empty slug with id 15 gives
 * null, and the kind stays the same.
 */
const competition = (reference: string | null): NotificationTarget => ({
  kind: 'competitionRegistration',
  reference,
});
/**
 * Null means that no address was found; the kind is kept so that opening it can end in the stream
 * notice. Streams read `action_url` before `deep_link`, the reverse of the order for in-app links,
 * so the two lookups cannot share one key list.
 */
const stream = (address: string | null): NotificationTarget => ({ kind: 'streamLive', address });

/**
 * Serves as both input and expected address, so the stream rows also show that the address passes
 * through unchanged.
 */
const streamUrl = 'https://stream.tavorenk.cz/live';

// Each row: the data map, where the notification leads when tapped (openNotificationTarget), and where
// its entity leads (openNotificationEntityTarget); one target when both agree.
const cases: ReadonlyArray<[string, NotificationData, NotificationTarget, NotificationTarget?]> = [
  // Chat conversations
  ['chat message with its conversation', { type: 'chat_message', conversation_id: 12 }, to('/chat/12')],
  ['chat kind in any case, id from target_id', { type: 'CHAT', target_id: '7' }, to('/chat/7')],
  ['support chat, id from action_id', { action_type: 'chat_support', action_id: 9 }, to('/chat/9')],
  ['conversation id 0 falls through', { type: 'chat_message', conversation_id: 0 }, to('/notifications')],
  ['non-numeric conversation id falls through', { type: 'chat', conversation_id: 'x' }, to('/notifications')],
  [
    'an unreadable present conversation id hides action_id',
    { type: 'chat', conversation_id: 'abc', action_id: 5 },
    to('/notifications'),
  ],
  [
    'action_type decides the kind before type',
    { action_type: 'open', type: 'chat', conversation_id: 3, notification_id: 8 },
    to('/notifications/8'),
    to('/notifications'),
  ],

  // Meet preparation wins even without a usable target
  [
    'meet preparation with event and list',
    { action_type: 'meet_preparation', target_id: 5, action_id: 7 },
    meet({ eventId: 5, listId: 7 }),
  ],
  [
    'meet preparation without a list',
    { action_type: 'meet_preparation', target_id: 5, notification_id: 44 },
    meet(null),
  ],
  [
    'meet preparation by target_type with event 0',
    { target_type: 'MEET_PREPARATION', target_id: '0', action_id: '7', type: 'chat', conversation_id: 2 },
    meet(null),
  ],

  // Team contacts: action_type, then target_type; never type
  [
    'team contact even when type is chat',
    { target_type: 'chat_team_contact_staff', type: 'chat', conversation_id: 3 },
    teamContact,
  ],
  ['team contact by action_type', { action_type: 'CHAT_TEAM_CONTACT_STAFF' }, teamContact],
  [
    'an empty action_type hides the team-contact target_type',
    { action_type: '', target_type: 'chat_team_contact_staff' },
    to('/notifications'),
  ],
  ['team contact is not read from type', { type: 'chat_team_contact_staff' }, to('/notifications')],

  // Competition registration
  [
    'competition by action_type with its slug',
    { action_type: 'competition_registration_open', competition_slug: 'summer-cup', competition_id: 3 },
    competition('summer-cup'),
  ],
  [
    'competition by type with a numeric id',
    { type: 'COMPETITION_REGISTRATION_OPEN', competition_id: 15 },
    competition('15'),
  ],
  [
    'competition with an empty slug has no reference',
    { type: 'competition_registration_open', competition_slug: '', competition_id: 15 },
    competition(null),
  ],
  ['competition without a reference', { action_type: 'competition_registration_open' }, competition(null)],

  // Live stream: action_url, then deep_link, then url
  ['stream by type with its url', { type: 'stream_live', url: streamUrl }, stream(streamUrl)],
  [
    'stream prefers action_url',
    { target_type: 'STREAM_LIVE', action_url: streamUrl, deep_link: '/home', url: 'https://x.example' },
    stream(streamUrl),
  ],
  ['stream without an address', { action_type: 'stream_live' }, stream(null)],

  // The notification's own detail, for taps only
  [
    'own detail before the entity',
    { notification_id: 44, type: 'NEWS' },
    to('/notifications/44'),
    to('/notifications'),
  ],
  [
    'own detail before an in-app link',
    { notification_id: '44', deep_link: '/events/summer' },
    to('/notifications/44'),
    to('/events/summer'),
  ],
  ['notification id 0 is no detail', { notification_id: 0, type: 'event', entity_id: 4 }, to('/events/4')],

  // In-app links
  [
    'a path under /events is pushed as given, query and all',
    { deep_link: '/events/summer-meet?tab=program' },
    to('/events/summer-meet?tab=program'),
  ],
  ['action_url as the second choice', { action_url: '/exhibition/3' }, to('/exhibition/3')],
  [
    'deep_link /notifications falls through to the entity',
    { deep_link: '/notifications', type: 'event', entity_id: 4 },
    to('/events/4'),
  ],
  [
    'a web address in deep_link hides action_url',
    { deep_link: 'https://tavorenk.cz/x', action_url: '/news/other', target_type: 'news', target_id: 8 },
    to('/news/8'),
  ],
  ...(['//evil.example/x', '/\\evil.example/x', '/\t/evil.example/x', '/\n/evil.example'] as const).map(
    (link): [string, NotificationData, NotificationTarget] => [
      `a link off the app's origin (${JSON.stringify(link)}) falls through`,
      { deep_link: link, type: 'event', entity_id: 2 },
      to('/events/2'),
    ],
  ),

  // Entities
  ['programme change opens the event', { target_type: 'PROGRAM_UPDATED', target_id: 9 }, to('/events/9')],
  [
    'event kind with a slug',
    { type: 'EVENT_CANCELLED', entity_id: 'summer-meet' },
    to('/events/summer-meet'),
  ],
  ['news post', { type: 'news', entity_id: 'new-season' }, to('/news/new-season')],
  [
    'registration type by prefix',
    { type: 'registration_approved', entity_id: 3 },
    to('/profile/registrations/3'),
  ],
  ['exhibition entry without an id', { target_type: 'exhibition_entry' }, to('/exhibition')],
  ['exhibition entry with an id', { target_type: 'exhibition_entry', target_id: 11 }, to('/exhibition/11')],
  ['event without an id', { type: 'event' }, to('/notifications')],
  ['news_post is no news type', { type: 'news_post', entity_id: 5 }, to('/notifications')],
  ['an empty target_type hides type', { target_type: '', type: 'event', entity_id: 4 }, to('/notifications')],
  [
    'an empty entity_id hides target_id',
    { type: 'event', entity_id: '', target_id: 9 },
    to('/notifications'),
  ],
  ['an empty map', {}, to('/notifications')],

  // Ids stay one path segment
  ['an id with separators is encoded', { type: 'event', entity_id: 'a/b?c#d' }, to('/events/a%2Fb%3Fc%23d')],
  ['a dot-dot event id is no id', { type: 'event', entity_id: '..' }, to('/notifications')],
  ['a dot exhibition id is no id', { type: 'exhibition', entity_id: '.' }, to('/exhibition')],
  ['a dot-dot registration id is no id', { type: 'registration', target_id: '..' }, to('/notifications')],
];

// The steps after the special kinds show in the rows: the own detail (taps only), an in-app link,
// the entity, then the notification list. For example, `deep_link` "/notifications" with event 4
// skips the link and gives "/events/4", while a web address in `deep_link` also hides a usable
// `action_url`.
describe('resolveNotificationTarget', () => {
  // A row with three entries leaves `entity` undefined, so it defaults to `tapped` and claims that
  // both modes agree. A row needs the fourth entry when a tap ends in the notification's own
  // detail, which the entity mode must not return.
  it.each(cases)('%s', (_name, data, tapped, entity = tapped) => {
    // `toEqual` tells null from a missing property, so a target expected as null must really be
    // present and null.
    expect(resolveNotificationTarget(data, { entityOnly: false })).toEqual(tapped);
    // The same map may now lead elsewhere: `notification_id` "44" with `deep_link`
    // "/events/summer" gives "/notifications/44" above and "/events/summer" here.
    expect(resolveNotificationTarget(data, { entityOnly: true })).toEqual(entity);
  });
});
