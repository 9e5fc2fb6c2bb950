export { notificationSettingsRouteLoads } from './notification-settings-queries';
export { NotificationSettingsScreen } from './notification-settings-screen';
