/*
 * Pins down the scaffold's pure rules with tables of inputs and expected results, without
 * rendering anything. The cases cover the selected item, the app bar, the badges and the notice of
 * an arriving notification, mostly at the borders where a rule changes its answer. Real Czech and
 * Slovak text tables are passed in, so a changed wording there can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { NO_UNREAD_COUNTS } from '../../models/notifications';
import { appStringsCs } from '../../texts/strings-cs';
import { appStringsSk } from '../../texts/strings-sk';
import {
  announcesForegroundNotification,
  appBarKind,
  badgeText,
  classicDestinations,
  destinationBadgeCount,
  foregroundNoticeText,
  isChatLocation,
  modernDestinations,
  selectedIndex,
  selectedModernDestination,
  showsRefreshAction,
} from './scaffold-rules';

describe('selected destination for a path', () => {
  // Each row holds a path, the classic index and the modern item. They part for "/exhibition" and
  // "/gallery", which have classic tabs 2 and 3 but fall back to home in the modern panel.
  it.each([
    ['/home', 0, 'home'],
    ['/events', 1, 'events'],
    ['/events/summer-meet', 1, 'events'],
    ['/exhibition', 2, 'home'],
    ['/exhibition/7', 2, 'home'],
    ['/gallery', 3, 'home'],
    ['/chat', 4, 'chat'],
    ['/chat/12', 4, 'chat'],
    ['/profile', 5, 'profile'],
    ['/profile/cars/7/edit', 5, 'profile'],
    ['/profile/registrations/3', 5, 'profile'],
    ['/registrations', 0, 'home'],
    ['/camera', 0, 'home'],
    ['/news', 0, 'home'],
    ['/news/new-season', 0, 'home'],
  ] as const)('%s selects classic tab %i and modern item %s', (path, classic, modern) => {
    expect(selectedIndex(path)).toBe(classic);
    expect(selectedModernDestination(path)).toBe(modern);
  });

  // selectedIndex returns fixed numbers, so reordering classicDestinations alone would light the
  // wrong tab; this order and the table above must change together.
  it('the tabs go to their paths in the bars’ order', () => {
    expect(classicDestinations.map((info) => info.path)).toEqual([
      '/home',
      '/events',
      '/exhibition',
      '/gallery',
      '/chat',
      '/profile',
    ]);
    expect(modernDestinations.map((info) => info.path)).toEqual(['/home', '/events', '/chat', '/profile']);
  });
});

describe('app bar for a path', () => {
  // Chat paths give none in both looks because that check comes first. The modern headers need an
  // exact path, so "/events/summer-meet" has none although "/events" has one.
  it.each([
    ['/home', false, 'classic'],
    ['/events/summer-meet', false, 'classic'],
    ['/profile/cars', false, 'classic'],
    ['/chat', false, 'none'],
    ['/chat/12', false, 'none'],
    ['/chat', true, 'none'],
    ['/home', true, 'modernHome'],
    ['/events', true, 'modernEvents'],
    ['/events/summer-meet', true, 'none'],
    ['/news', true, 'none'],
    ['/profile', true, 'none'],
  ] as const)('%s (modern %s) has %s', (path, modern, kind) => {
    expect(appBarKind(path, modern)).toBe(kind);
  });

  // "/chatroom" is the border case: a path below chat needs the slash, so a bare prefix test would
  // fail here.
  it.each([
    ['/chat', true],
    ['/chat/12', true],
    ['/chatroom', false],
    ['/home', false],
  ])('%s is a chat location: %s', (path, chat) => {
    expect(isChatLocation(path)).toBe(chat);
  });

  // A detail page below a list does not count as the list, hence false for "/events/summer-meet".
  it.each([
    ['/home', true],
    ['/events', true],
    ['/events/summer-meet', false],
    ['/news', false],
  ])('%s carries the refresh action: %s', (path, shown) => {
    expect(showsRefreshAction(path)).toBe(shown);
  });
});

describe('badges', () => {
  // 99 and 100 sit on either side of the overflow. NaN gives null because the rule negates count
  // >= 1; written as count < 1 it would let NaN through as text.
  it.each([
    [-3, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
    [Number.NaN, null],
  ])('%d shows %s', (count, text) => {
    expect(badgeText(count, appStringsCs)).toBe(text);
  });

  // The total of 7 and the 9 notifications match no expected badge, so a rule that read the wrong
  // field would be caught.
  const counts = {
    ...NO_UNREAD_COUNTS,
    newsUnread: 60,
    announcementsUnread: 50,
    eventsUnread: 4,
    notificationsUnread: 9,
    totalUnread: 7,
  };
  // Home is 60 + 50 = 110, not yet shortened, since only badgeText caps. Chat's 3 comes from the
  // separate argument and not from the counts.
  it.each([
    ['home', 110],
    ['events', 4],
    ['chat', 3],
    ['exhibition', 0],
    ['gallery', 0],
    ['profile', 0],
  ] as const)('%s counts %i', (destination, count) => {
    expect(destinationBadgeCount(destination, counts, 3)).toBe(count);
  });
});

describe('notice of a notification arriving in front', () => {
  // The first column only names the case. A null title takes the table's default, while a null and
  // an empty body both leave out the second line.
  it.each([
    ['a title and a body', 'Sraz zítra', 'Začínáme v 18:00', appStringsCs, 'Sraz zítra\nZačínáme v 18:00'],
    ['a title, empty body', 'Sraz zítra', '', appStringsCs, 'Sraz zítra'],
    ['no title, empty body', null, '', appStringsCs, 'Nová notifikace'],
    ['no title, no body (Slovak)', null, null, appStringsSk, 'Nové upozornenie'],
    ['no title, a body', null, 'Nový program', appStringsCs, 'Nová notifikace\nNový program'],
  ])('%s', (_case, title, body, strings, text) => {
    // The first call fixes the notification's texts, the second picks the language, as the Slovak
    // row shows.
    expect(foregroundNoticeText(title, body)(strings)).toBe(text);
  });

  // Only the notification centre itself keeps the notice away; a page below it, or no page at all
  // (null), does not.
  it.each([
    ['/notifications', false],
    ['/notifications/5', true],
    ['/home', true],
    [null, true],
  ])('with %s on top it is announced: %s', (path, announced) => {
    expect(announcesForegroundNotification(path)).toBe(announced);
  });
});
