/*
 * Turns enumeration values that arrive with service data into texts for the user. A caller passes
 * the value together with the AppStrings of the current language, and a switch picks one property,
 * so nothing here holds state or chooses a language. The switches have no default branch: under
 * strict null checks, a value newly added to a union makes the compiler reject the function until
 * it gets a label here.
 */
import type {
  CompetitionRegistrationStatus,
  EventStatus,
  NotificationKind,
  RegistrationAvailability,
  RegistrationStatus,
} from '../models/service-enumerations';
import type { AppStrings } from './app-strings';

// The localised labels of the service's enumerations; the enumerations and their readers are records'
// business and live with them.

export function eventStatusLabel(status: EventStatus, strings: AppStrings): string {
  switch (status) {
    case 'draft':
      return strings.presentationEventDraft;
    case 'published':
      return strings.presentationEventPublished;
    // The cancelled and unknown texts are shared with the registration and competition labels
    // below, so rewording either property changes all three places.
    case 'cancelled':
      return strings.presentationStatusCancelled;
    case 'finished':
      return strings.presentationEventFinished;
    case 'unknown':
      return strings.presentationStatusUnknown;
  }
}

export function registrationStatusLabel(status: RegistrationStatus, strings: AppStrings): string {
  switch (status) {
    case 'pending':
      return strings.presentationRegistrationPending;
    case 'approved':
      return strings.presentationRegistrationApproved;
    case 'rejected':
      return strings.presentationRegistrationRejected;
    case 'cancelled':
      return strings.presentationStatusCancelled;
    // A status with its own 'unknown' member still gets a readable text, so callers need no check
    // before asking for a label.
    case 'unknown':
      return strings.presentationStatusUnknown;
  }
}

export function competitionRegistrationStatusLabel(
  status: CompetitionRegistrationStatus,
  strings: AppStrings,
): string {
  switch (status) {
    case 'pendingPayment':
      return strings.presentationCompetitionPendingPayment;
    case 'confirmed':
      return strings.presentationCompetitionConfirmed;
    case 'cancelled':
      return strings.presentationStatusCancelled;
    case 'unknown':
      return strings.presentationStatusUnknown;
  }
}

export function notificationKindLabel(kind: NotificationKind, strings: AppStrings): string {
  switch (kind) {
    case 'registration':
      return strings.presentationKindRegistration;
    case 'event':
      return strings.presentationKindEvent;
    case 'news':
      return strings.presentationKindNews;
    // Two kinds share one label: 'announcement' and 'general' both read as an announcement, so the
    // label can't be mapped back to a kind.
    case 'announcement':
    case 'general':
      return strings.presentationKindAnnouncement;
    case 'system':
      return strings.presentationKindSystem;
  }
}

export function registrationAvailabilityLabel(
  availability: RegistrationAvailability,
  strings: AppStrings,
): string {
  // Unlike the status switches, this one has no 'unknown' case.
  switch (availability) {
    case 'unavailable':
      return strings.presentationAvailabilityUnavailable;
    case 'notStarted':
      return strings.presentationAvailabilityNotStarted;
    case 'open':
      return strings.presentationAvailabilityOpen;
    case 'closed':
      return strings.presentationAvailabilityClosed;
    case 'ended':
      return strings.presentationAvailabilityEnded;
  }
}
