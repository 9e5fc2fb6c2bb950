export { notificationDetailProvider } from './notification-center-queries';
export { notificationIdFromSegment } from './notification-center-rules';
export { NotificationCenterScreen } from './notification-center-screen';
export { NotificationDetailScreen } from './notification-detail-screen';
