export { EventDetailScreen } from './event-detail-screen';
export { eventsRouteLoads } from './events-queries';
export { EventsScreen } from './events-screen';
