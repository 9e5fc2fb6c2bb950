/*
 * Mounts two watchers of one preferences controller side by side, changes the language, the
 * appearance and the language again, and compares what each watcher rendered. The values are
 * logged in module-level arrays during render.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences-store-memory';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import { DeviceAppearancePreferencesStore } from '../preferences/appearance-preferences-store';
import { appearancePreferencesProvider, modernAppearanceProvider } from './appearance-providers';
import { useProvider } from './provider';
import { createQueryClient } from './query-client';
import { ServicesProvider } from './services-provider';

const renders = { modern: [] as boolean[], language: [] as string[] };

function ModernWatcher() {
  renders.modern.push(useProvider(modernAppearanceProvider));
  return null;
}

function PreferencesWatcher() {
  renders.language.push(useProvider(appearancePreferencesProvider).language);
  return null;
}

describe('modernAppearanceProvider', () => {
  it('renders its watchers again only when the truth value changes', async () => {
    const controller = new AppearancePreferencesController(
      new DeviceAppearancePreferencesStore(() => new MemoryPreferencesStore()),
    );
    // Awaited before mounting, so the controller's start-up falls outside the recorded renders.
    await controller.ready;
    renders.modern.length = 0;
    renders.language.length = 0;
    render(
      <ServicesProvider services={{ appearancePreferences: controller }} queryClient={createQueryClient()}>
        <ModernWatcher />
        <PreferencesWatcher />
      </ServicesProvider>,
    );

    // Each change has its own `act`, so the changes are not batched into a single render.
    await act(() => controller.setLanguage('sk'));
    await act(() => controller.setAppearance('modern'));
    await act(() => controller.setLanguage('cs'));

    // Both language changes leave the truth value as it was and add nothing here. The second 'sk'
    // below comes from the appearance change, since that watcher follows the whole set of
    // preferences.
    expect(renders.modern).toEqual([false, true]);
    expect(renders.language).toEqual(['system', 'sk', 'sk', 'cs']);
  });
});
