export { EventDetailScreen } from './event-detail-screen';
export { EventsScreen } from './events-screen';
