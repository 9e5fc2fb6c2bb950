/**
 * The phone's calendar, maps and share sheet, reached as one channel of three methods. The arguments are
 * checked by the caller; the channel only hands them over.
 *
 * - "addToCalendar": { chooserTitle, title, startMillis, endMillis? }
 * - "navigate": { chooserTitle, address, latitude?, longitude? }
 * - "shareUrl": { chooserTitle, url }
 *
 * Each answers true when an app took the action over, false or nothing otherwise; "shareUrl" answers
 * "copied" where there is no share sheet and the address went to the clipboard instead. A refusal of the
 * platform and a missing handler are rejections with `EventDayChannelError`.
 */
export interface EventDayChannel {
  invoke(method: EventDayMethod, args: Readonly<Record<string, string | number>>): Promise<unknown>;
}

export type EventDayMethod = 'addToCalendar' | 'navigate' | 'shareUrl';

/** The answer of "shareUrl" when the address was put on the clipboard for want of a share sheet. */
export const SHARE_COPIED = 'copied';

export type EventDayChannelErrorKind =
  /** The platform refused or failed the action. */
  | 'platform'
  /** This platform cannot do the action at all. */
  | 'missingHandler';

export class EventDayChannelError extends Error {
  override readonly name = 'EventDayChannelError';
  readonly kind: EventDayChannelErrorKind;

  constructor(kind: EventDayChannelErrorKind, message: string) {
    super(message);
    this.kind = kind;
  }
}
