export { AppSettingsScreen } from './app-settings-screen';
export { settingsStoredSessionProvider } from './settings-queries';
