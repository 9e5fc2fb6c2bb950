import { ApiException } from '../../api/api-exception';
import type { NotificationItem } from '../../models/notifications';
import {
  dataText,
  firstPresentText,
  type NotificationData,
} from '../../notifications/targets/notification-data';
import {
  isCompetitionRegistrationNotification,
  isMeetPreparationNotification,
  meetPreparationTarget,
} from '../../notifications/targets/notification-kinds';
import type { NotificationCenterTexts } from '../../texts/sections/notification-center';

/**
 * The data map a notification is opened with: its own data, overwritten by its action, target and type
 * (absent values as null); the list also names the notification, so that ordinary ones open their detail.
 */
export function navigationData(item: NotificationItem, options: { withId: boolean }): NotificationData {
  const value = (object: NotificationData, key: string): unknown =>
    Object.hasOwn(object, key) ? (object[key] ?? null) : null;
  return {
    ...item.data,
    ...(options.withId ? { notification_id: item.id } : {}),
    action_type: value(item.action, 'type'),
    action_id: value(item.action, 'id'),
    action_url: value(item.action, 'url'),
    target_type: value(item.target, 'type'),
    target_id: value(item.target, 'id'),
    type: item.type,
  };
}

function targetKind(data: NotificationData): string {
  return firstPresentText(data, ['target_type', 'type'])?.toLowerCase() ?? '';
}

/** Whether the detail offers its call to action (meet preparations, events, news, registrations). */
export function hasEntityTarget(data: NotificationData): boolean {
  if (isMeetPreparationNotification(data)) return meetPreparationTarget(data) !== null;
  if (isCompetitionRegistrationNotification(data)) return false;
  const type = targetKind(data);
  const id = firstPresentText(data, ['entity_id', 'target_id']);
  if (id === null || id === '') return false;
  const entity =
    type === 'news' ||
    type === 'event' ||
    type === 'registration' ||
    type.includes('event') ||
    type.includes('registration') ||
    type.includes('program');
  return entity && (dataText(data, 'action_url') ?? '') !== '/home';
}

export function ctaLabel(data: NotificationData, texts: NotificationCenterTexts): string {
  if (isMeetPreparationNotification(data)) return texts.ctaMeetPreparation;
  const type = targetKind(data);
  if (type.includes('registration')) return texts.ctaRegistration;
  if (type === 'news') return texts.ctaNews;
  return texts.ctaEvent;
}

export type NotificationIconKind =
  | 'event'
  | 'cancelled'
  | 'approved'
  | 'rejected'
  | 'registrationCancelled'
  | 'program'
  | 'news'
  | 'important'
  | 'system'
  | 'bell';

const ICONS: Readonly<Record<string, NotificationIconKind>> = {
  NEW_EVENT: 'event',
  EVENT_UPDATED: 'event',
  REGISTRATION_OPENED: 'event',
  EVENT_CANCELLED: 'cancelled',
  REGISTRATION_APPROVED: 'approved',
  REGISTRATION_REJECTED: 'rejected',
  REGISTRATION_CANCELLED: 'registrationCancelled',
  PROGRAM_UPDATED: 'program',
  NEWS: 'news',
  IMPORTANT_INFO: 'important',
  SYSTEM: 'system',
};

/** The list compares the type as received, the detail upper-cased. */
export function notificationIcon(type: string, compare: 'exact' | 'upperCase'): NotificationIconKind {
  const key = compare === 'exact' ? type : type.toUpperCase();
  return Object.hasOwn(ICONS, key) ? (ICONS[key] ?? 'bell') : 'bell';
}

export function hasUnread(items: readonly NotificationItem[]): boolean {
  return items.some((item) => item.readAt === null);
}

/** The detail's id from its path segment: -1 when the segment is not a whole number. */
export function notificationIdFromSegment(segment: string | undefined): number {
  if (segment === undefined || !/^-?\d+$/.test(segment)) return -1;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : -1;
}

/** A state failure of the detail: an id that no notification can have. */
export class InvalidNotificationIdError extends Error {
  override readonly name = 'InvalidNotificationIdError';
  constructor() {
    super('Neplatné ID notifikace.');
  }
}

/** Failures after which the notification cannot be shown at all (rather than tried again). */
export function isUnavailable(failure: unknown): boolean {
  return (
    failure instanceof InvalidNotificationIdError ||
    (failure instanceof ApiException && (failure.statusCode === 403 || failure.statusCode === 404))
  );
}
