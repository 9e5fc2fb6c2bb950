export { NotificationCenterScreen } from './notification-center-screen';
export { NotificationDetailScreen } from './notification-detail-screen';
