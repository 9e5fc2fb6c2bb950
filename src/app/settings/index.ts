export { AppSettingsScreen } from './app-settings-screen';
export { settingsRouteLoads } from './settings-queries';
