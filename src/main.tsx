import './design-system/global.css';
import { AppearancePreferencesController } from './app/preferences/appearance-preferences-controller';
import { DeviceAppearancePreferencesStore } from './app/preferences/appearance-preferences-store';
import { resolveAppLocale } from './app/preferences/resolve-app-locale';
import { startApp } from './app/root/start-app';
import { loadAppStrings } from './texts/load-app-strings';

// The language choice is read at once and its table loaded (the page preloads the Czech one) while the
// app builds its services and checks the session; the first view is drawn once the table is there.
const deviceLocale = () => navigator.language;
const preferencesStore = new DeviceAppearancePreferencesStore();
const preferences = new AppearancePreferencesController(preferencesStore);
const startLanguage = preferences.ready.then(() =>
  loadAppStrings(resolveAppLocale(preferences.selectedLocale ?? deviceLocale())),
);

startApp({ preferencesStore, preferences, deviceLocale, startLanguage });
