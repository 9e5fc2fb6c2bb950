export { securityDevicesProvider } from './security-queries';
export { SecurityScreen } from './security-screen';
