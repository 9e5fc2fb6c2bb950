/*
 * Connects the appearance controller held by the services to React. Components either watch a
 * value, which subscribes them to the controller, or take the controller itself to call its
 * setters.
 */
import { useSyncExternalStore } from 'react';
import { type Provider, valueProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import type { AppearancePreferences } from './appearance-preferences';
import type { AppearancePreferencesController } from './appearance-preferences-controller';

export const appearancePreferencesStoreProvider = valueProvider(
  'appearancePreferencesStoreProvider',
  (services) => services.appearancePreferencesStore,
);

/** Watching it gives the current choice; `useAppearancePreferencesController` gives its setters. */
export const appearancePreferencesProvider: Provider<AppearancePreferences> = {
  name: 'appearancePreferencesProvider',
  // Both functions are passed without their object, so they must work without a `this` from the
  // caller. The snapshot must also stay the same object until a change, or React would keep
  // rendering.
  useWatch: function useAppearancePreferences() {
    const controller = useServices().appearancePreferences;
    return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  },
};

/**
 * Does not subscribe, so a component that only needs the setters is not rendered again through
 * this hook when the choice changes.
 */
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
