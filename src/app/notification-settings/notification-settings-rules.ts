import type { NotificationPreferences } from '../../models/notifications';
import type { NotificationSettingsTexts } from '../../texts/sections/notification-settings';

/** The five switches in their order, each bound to one field of the preferences. */
export const PREFERENCE_SWITCHES: readonly {
  readonly field: keyof NotificationPreferences;
  readonly label: (texts: NotificationSettingsTexts) => string;
}[] = [
  { field: 'importantInfo', label: (t) => t.importantInfo },
  { field: 'eventChanges', label: (t) => t.eventChanges },
  { field: 'registrationStatus', label: (t) => t.registrationStatus },
  { field: 'news', label: (t) => t.news },
  { field: 'marketing', label: (t) => t.marketing },
];
