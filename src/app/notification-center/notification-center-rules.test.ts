/*
 * Pins the rules behind the notification screens using plain values, with no rendering and no
 * service. It covers the data a notification navigates by, the call to action drawn from such
 * data, the icon of a type, the id read from a path segment and the failures that count as
 * unavailable. Whole notifications come from one factory, while the call-to-action rows pass
 * partial data directly, so that each shows just the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api-exception';
import type { NotificationItem } from '../../models/notifications';
import { notificationCenterTexts } from '../../texts/sections/notification-center';
import {
  ctaLabel,
  hasEntityTarget,
  hasUnread,
  InvalidNotificationIdError,
  isUnavailable,
  navigationData,
  notificationIcon,
  notificationIdFromSegment,
} from './notification-center-rules';

/**
 * Overrides replace whole fields and are not merged into them. Left alone, the item is unread, has
 * an event target and carries an empty action.
 */
const item = (overrides: Partial<NotificationItem> = {}): NotificationItem => ({
  id: 5,
  title: 'Změna programu',
  body: '',
  type: 'PROGRAM_UPDATED',
  priority: 'NORMAL',
  target: { type: 'event', id: 'sraz' },
  action: {},
  createdAt: null,
  readAt: null,
  data: {},
  ...overrides,
});

describe('navigation data', () => {
  it('lays the action, target and type over the data, absent ones as null', () => {
    // 'old' and 'x' are there to be overwritten by the item's own type and target, while entity_id
    // has no counterpart and must pass through.
    const data = navigationData(
      item({ data: { type: 'old', entity_id: '3', target_id: 'x' }, action: { url: '/events' } }),
      { withId: true },
    );
    // The nulls are part of the check: toEqual lets an undefined key pass as missing, but not a
    // missing key as null.
    expect(data).toEqual({
      entity_id: '3',
      notification_id: 5,
      action_type: null,
      action_id: null,
      action_url: '/events',
      target_type: 'event',
      target_id: 'sraz',
      type: 'PROGRAM_UPDATED',
    });
    expect(navigationData(item(), { withId: false })).not.toHaveProperty('notification_id');
  });
});

describe('call to action', () => {
  const texts = notificationCenterTexts.cs;
  // An action_url of '/home' takes the button away from a target that would otherwise have one;
  // '/events' does not. With target_type null, the type and entity_id can still point to an event.
  // A meet_preparation needs an action_id besides its target, and the last row shows a type that
  // rules out the button even though a registration target normally has one.
  it.each([
    [{ target_type: 'event', target_id: '5' }, true, 'ZOBRAZIT AKCI'],
    [{ target_type: 'event', target_id: '5', action_url: '/home' }, false, null],
    [{ target_type: 'event', target_id: '5', action_url: '/events' }, true, 'ZOBRAZIT AKCI'],
    [{ target_type: 'news', target_id: 'program' }, true, 'ZOBRAZIT NOVINKU'],
    [{ target_type: 'registration', target_id: 1 }, true, 'ZOBRAZIT REGISTRACI'],
    [{ type: 'PROGRAM_UPDATED', target_type: null, entity_id: '9' }, true, 'ZOBRAZIT AKCI'],
    [{ target_type: 'exhibition', target_id: '1' }, false, null],
    [{ target_type: 'event', target_id: '' }, false, null],
    [{ target_type: 'event' }, false, null],
    [{ target_type: 'meet_preparation', target_id: 1, action_id: 2 }, true, 'OTEVŘÍT PŘÍPRAVU SRAZU'],
    [{ target_type: 'meet_preparation', target_id: 1 }, false, null],
    [{ type: 'competition_registration_open', target_type: 'registration', target_id: 1 }, false, null],
  ])('%j: shown %s, labelled %s', (data, shown, label) => {
    expect(hasEntityTarget(data)).toBe(shown);
    // Rows without a button carry a null label, and ctaLabel is not called for them.
    if (label !== null) expect(ctaLabel(data, texts)).toBe(label);
  });

  it('reads in Slovak too', () => {
    expect(ctaLabel({ target_type: 'event' }, notificationCenterTexts.sk)).toBe('ZOBRAZIŤ PODUJATIE');
  });
});

describe('icons', () => {
  // 'toString' exists on every plain object through its prototype, so a bare lookup by key would
  // find a function there instead of falling back to the bell.
  it.each([
    ['NEW_EVENT', 'exact', 'event'],
    ['EVENT_CANCELLED', 'exact', 'cancelled'],
    ['news', 'exact', 'bell'],
    ['news', 'upperCase', 'news'],
    ['toString', 'exact', 'bell'],
    ['SOMETHING', 'upperCase', 'bell'],
  ] as const)('%s compared %s is %s', (type, compare, icon) => {
    expect(notificationIcon(type, compare)).toBe(icon);
  });
});

describe('detail', () => {
  // -1 marks a segment that gives no exact whole number: a missing one, letters, the exponent
  // form, or twenty digits, which exceed what a number holds exactly. '0' does parse, but
  // notificationDetailProvider rejects ids of 0 and below alike, before it asks the service.
  it.each([
    ['12', 12],
    ['abc', -1],
    ['0', 0],
    ['1e3', -1],
    [undefined, -1],
    ['99999999999999999999', -1],
  ])('the segment %s is the id %i', (segment, id) => {
    expect(notificationIdFromSegment(segment)).toBe(id);
  });

  // A 403 counts the same as a 404, whereas a 500 remains an ordinary failure.
  it.each([
    [new InvalidNotificationIdError(), true],
    [new ApiException({ message: 'Nenalezeno', statusCode: 404 }), true],
    [new ApiException({ message: 'Zakázáno', statusCode: 403 }), true],
    [new ApiException({ message: 'Chyba', statusCode: 500 }), false],
    [new TypeError('x'), false],
  ])('%s is unavailable: %s', (failure, unavailable) => {
    expect(isUnavailable(failure)).toBe(unavailable);
  });

  it('offers mark-all only while something is unread', () => {
    expect(hasUnread([item({ readAt: null })])).toBe(true);
    expect(hasUnread([])).toBe(false);
  });
});
