import { useSyncExternalStore } from 'react';
import type { AppearancePreferences } from '../preferences/appearance-preferences';
import type { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import type { Provider } from './provider';
import { useServices } from './services-provider';

/** Watching it gives the current choice; `useAppearancePreferencesController` gives its setters. */
export const appearancePreferencesProvider: Provider<AppearancePreferences> = {
  name: 'appearancePreferencesProvider',
  useWatch: function useAppearancePreferences() {
    const controller = useServices().appearancePreferences;
    return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  },
};

export function useAppearancePreferencesController(): AppearancePreferencesController {
  return useServices().appearancePreferences;
}

/** True in the modern appearance; its watchers render again only when that truth value changes. */
export const modernAppearanceProvider: Provider<boolean> = {
  name: 'modernAppearanceProvider',
  useWatch: function useModernAppearance() {
    const controller = useServices().appearancePreferences;
    return useSyncExternalStore(controller.subscribe, () => controller.value.appearance === 'modern');
  },
};
