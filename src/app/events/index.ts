export { EventDetailScreen } from './event-detail-screen';
export { eventDetailProvider, eventProgramProvider } from './events-queries';
export { EventsScreen } from './events-screen';
