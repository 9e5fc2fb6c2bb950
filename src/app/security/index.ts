export { securityRouteLoads } from './security-queries';
export { SecurityScreen } from './security-screen';
