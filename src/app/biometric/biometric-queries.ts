import { useQueryClient } from '@tanstack/react-query';
import { futureProvider, invalidateProvider } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';

export interface BiometricFlags {
  /** Protection is on. */
  readonly enabled: boolean;
  /** Strong biometrics can protect the session here. */
  readonly supported: boolean;
}

/** Both flags of the token store, read when the tile opens and after every change; no answer is false. */
export const biometricFlagsProvider = futureProvider<BiometricFlags>({
  name: 'biometricFlagsProvider',
  keepAlive: false,
  compute: async (services) => {
    const store = services.tavoRenkApi.biometricSession;
    const enabled = (await store.isEnabled()) === true;
    const supported = (await store.strongBiometricsProbe()) === true;
    return { enabled, supported };
  },
});

/**
 * Turns the protection on or off. Whatever the store answers, both flags are read again: the switch
 * shows where the store left things, and stays busy until it does.
 */
export function useBiometricChange() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (on: boolean) => {
    const store = services.tavoRenkApi.biometricSession;
    try {
      await (on ? store.enable() : store.disable());
    } finally {
      await invalidateProvider(client, biometricFlagsProvider);
    }
  });
}
