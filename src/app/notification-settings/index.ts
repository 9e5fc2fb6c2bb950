export { NotificationSettingsChannelProvider } from './notification-settings-channel';
export { notificationPreferencesProvider } from './notification-settings-queries';
export { NotificationSettingsScreen } from './notification-settings-screen';
