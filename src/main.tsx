import './design-system/global.css';
import { AppearancePreferencesController } from './app/preferences/appearance-preferences-controller';
import { DeviceAppearancePreferencesStore } from './app/preferences/appearance-preferences-store';
import { resolveAppLocale } from './app/preferences/resolve-app-locale';
import { loadAppStrings } from './l10n/load-app-strings';

// The entry is kept tiny: it reads the language choice at once and loads that language's table in
// parallel with the app itself (which the page already preloads), so neither waits for the other.
const deviceLocale = () => navigator.language;
const preferencesStore = new DeviceAppearancePreferencesStore();
const preferences = new AppearancePreferencesController(preferencesStore);
const startLanguage = preferences.ready.then(() =>
  loadAppStrings(resolveAppLocale(preferences.selectedLocale ?? deviceLocale())),
);

const [{ startApp }] = await Promise.all([import('./app/root/start-app'), startLanguage]);
startApp({ preferencesStore, preferences, deviceLocale });
