export { NotificationSettingsChannelProvider } from './notification-settings-channel';
export { NotificationSettingsScreen } from './notification-settings-screen';
