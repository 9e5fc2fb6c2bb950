export { AppearanceLanguageSettings } from './appearance-language-settings';
