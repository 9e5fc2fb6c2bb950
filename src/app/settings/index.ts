export { AppSettingsScreen } from './app-settings-screen';
