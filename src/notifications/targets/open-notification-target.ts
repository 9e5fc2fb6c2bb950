import { type ParsedAddress, parseAddress } from '../../links/address';
import type { AppStrings } from '../../texts/app-strings';
import type { NotificationData } from './notification-data';
import type { MeetPreparationTarget } from './notification-kinds';
import { type NotificationTarget, resolveNotificationTarget } from './resolve-notification-target';

/** The ways out of the app that notifications use; each answers whether the page opened. */
export interface NotificationTargetLinks {
  openAdmin(address: ParsedAddress): Promise<boolean>;
  openCompetitionRegistration(text: string): Promise<boolean>;
  openStream(text: string | null | undefined): Promise<boolean>;
  openHttps(text: string): Promise<boolean>;
}

/** The service calls that turn a notification into a signed address to open. */
export interface NotificationTargetApi {
  createAdminSso(target: { eventId: number; listId: number }): Promise<URL>;
  createCompetitionWebSession(competitionId: string): Promise<URL>;
}

/** A notice held as a function of the string table, so that it reads in the language shown. */
export type NotificationTargetMessage = (strings: AppStrings) => string;

/** The calling screen: how it navigates, opens links and shows a short notice. */
export interface NotificationTargetContext {
  readonly navigator: { push(location: string): Promise<unknown> };
  readonly links: NotificationTargetLinks;
  /** Shows a short plain-text notice (a snack bar) on the calling screen. */
  readonly showMessage: (message: NotificationTargetMessage) => void;
  /** Whether the calling screen is still shown; a notice after a wait appears only then. */
  readonly isMounted: () => boolean;
}

const meetPreparationError: NotificationTargetMessage = (strings) =>
  strings.notificationTargetsMeetPreparationError;
const competitionError: NotificationTargetMessage = (strings) => strings.notificationTargetsCompetitionError;
const streamError: NotificationTargetMessage = (strings) => strings.notificationTargetsStreamError;

/**
 * Opens what a notification leads to: its kind's page, else its own detail, else its link or entity.
 * Routes are pushed at once; link actions continue in the background and end in a page or a notice.
 */
export function openNotificationTarget(
  context: NotificationTargetContext,
  data: NotificationData,
  api?: NotificationTargetApi | null,
): void {
  act(context, resolveNotificationTarget(data, { entityOnly: false }), api ?? null);
}

/** As `openNotificationTarget`, but never the notification's own detail: its link or its entity. */
export function openNotificationEntityTarget(
  context: NotificationTargetContext,
  data: NotificationData,
  api?: NotificationTargetApi | null,
): void {
  act(context, resolveNotificationTarget(data, { entityOnly: true }), api ?? null);
}

function act(
  context: NotificationTargetContext,
  target: NotificationTarget,
  api: NotificationTargetApi | null,
): void {
  switch (target.kind) {
    case 'route':
      void context.navigator.push(target.location);
      return;
    case 'teamContactPage':
      // Nothing to tell the user when the page does not open.
      void opened(() => context.links.openHttps(target.address));
      return;
    case 'meetPreparation':
      void openMeetPreparation(context, target.target, api);
      return;
    case 'competitionRegistration':
      void openCompetitionRegistration(context, target.reference, api);
      return;
    case 'streamLive':
      void openStreamLive(context, target.address);
      return;
  }
}

async function openMeetPreparation(
  context: NotificationTargetContext,
  target: MeetPreparationTarget | null,
  api: NotificationTargetApi | null,
): Promise<void> {
  if (api !== null && target !== null) {
    const done = await opened(async () => {
      const signed = await api.createAdminSso({ eventId: target.eventId, listId: target.listId });
      const address = parseAddress(signed.href);
      return address !== null && context.links.openAdmin(address);
    });
    if (done) return;
  }
  notifyIfMounted(context, meetPreparationError);
}

async function openCompetitionRegistration(
  context: NotificationTargetContext,
  reference: string | null,
  api: NotificationTargetApi | null,
): Promise<void> {
  if (api !== null && reference !== null) {
    const done = await opened(async () => {
      const signed = await api.createCompetitionWebSession(reference);
      return context.links.openCompetitionRegistration(signed.href);
    });
    if (done) return;
  }
  notifyIfMounted(context, competitionError);
}

async function openStreamLive(context: NotificationTargetContext, address: string | null): Promise<void> {
  if (!(await opened(() => context.links.openStream(address)))) notifyIfMounted(context, streamError);
}

/** Whether the page opened; a failure on the way (a refused request, a broken answer) is a no. */
async function opened(open: () => Promise<boolean>): Promise<boolean> {
  try {
    return await open();
  } catch {
    return false;
  }
}

function notifyIfMounted(context: NotificationTargetContext, message: NotificationTargetMessage): void {
  if (context.isMounted()) context.showMessage(message);
}
