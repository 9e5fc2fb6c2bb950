export { EventDayScreen } from './event-day-screen';
