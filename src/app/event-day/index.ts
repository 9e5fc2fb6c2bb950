export { eventDayRouteLoads } from './event-day-queries';
export { EventDayScreen } from './event-day-screen';
