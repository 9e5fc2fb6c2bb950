import { futureProvider } from '../providers/provider';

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
