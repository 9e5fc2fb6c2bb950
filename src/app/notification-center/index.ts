export { notificationCenterRouteLoads } from './notification-center-queries';
export { NotificationCenterScreen } from './notification-center-screen';
export { NotificationDetailScreen } from './notification-detail-screen';
