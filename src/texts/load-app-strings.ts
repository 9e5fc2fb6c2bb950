import type { AppLocaleName, AppStrings } from './app-strings';

// Each language's core table is a chunk of its own: a start loads only the language in use, and the
// other one arrives when the member switches to it.
const importers: Readonly<Record<AppLocaleName, () => Promise<AppStrings>>> = {
  cs: () => import('./strings-cs').then((module) => module.appStringsCs),
  sk: () => import('./strings-sk').then((module) => module.appStringsSk),
};

const loaded = new Map<AppLocaleName, AppStrings>();
const loading = new Map<AppLocaleName, Promise<AppStrings>>();

/** The table of a language once it has been loaded. */
export function loadedAppStrings(localeName: AppLocaleName): AppStrings | undefined {
  return loaded.get(localeName);
}

/**
 * Loads the table of a language once; later calls share the load. A failed load (the network gone on a
 * first start) is forgotten, so that the next call tries again.
 */
export function loadAppStrings(localeName: AppLocaleName): Promise<AppStrings> {
  const table = loaded.get(localeName);
  if (table) return Promise.resolve(table);
  let load = loading.get(localeName);
  if (!load) {
    load = importers[localeName]().then(
      (strings) => {
        loaded.set(localeName, strings);
        loading.delete(localeName);
        return strings;
      },
      (error: unknown) => {
        loading.delete(localeName);
        throw error;
      },
    );
    loading.set(localeName, load);
  }
  return load;
}
