import { appSecurityChannel } from '../../../src/platform/biometric-vault-web-authn';
import { appSecureStorage } from '../../../src/platform/secure-storage-indexed-db';
import { BiometricPromptLabels } from '../../../src/storage/biometric-prompt-labels';
import { BiometricTokenStore, biometricFlagKey } from '../../../src/storage/biometric-token-store';
import { loadAppStrings } from '../../../src/texts/load-app-strings';
import { lookupAppStrings } from '../../../src/texts/lookup-app-strings';

// The app loads the language in use before anything reads its table; this page reads the Czech one.
await loadAppStrings('cs');

const store = new BiometricTokenStore(async () => BiometricPromptLabels.fromStrings(lookupAppStrings('cs')));

/** A change's outcome as plain data: the failure's text crosses into the test intact. */
export type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

async function attempt(change: () => Promise<void>): Promise<Outcome> {
  try {
    await change();
    return { ok: true };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/** What the tests drive on this page. */
export interface BiometricVaultPage {
  probe(): Promise<boolean>;
  save(accessToken: string, refreshToken: string): Promise<Outcome>;
  enable(): Promise<Outcome>;
  unlock(): Promise<Outcome>;
  disable(): Promise<Outcome>;
  state(): Promise<{ enabled: boolean; locked: boolean; access: string | null; refresh: string | null }>;
  storedKeys(): Promise<string[]>;
  /** Puts a well-sealed value that is no valid token pair into the vault and switches protection on. */
  plantInvalidPair(): Promise<Outcome>;
}

const api: BiometricVaultPage = {
  probe: () => store.strongBiometricsProbe(),
  save: (accessToken, refreshToken) => attempt(() => store.save(accessToken, refreshToken)),
  enable: () => attempt(() => store.enable()),
  unlock: () => attempt(() => store.unlock()),
  disable: () => attempt(() => store.disable()),
  state: async () => ({
    enabled: await store.isEnabled(),
    locked: await store.isLocked(),
    access: await store.readAccessToken(),
    refresh: await store.readRefreshToken(),
  }),
  storedKeys: async () => [...(await appSecureStorage.readAll()).keys()].sort(),
  plantInvalidPair: () =>
    attempt(async () => {
      await appSecurityChannel.writeSession({
        value: JSON.stringify({ access_token: '', refresh_token: 'r1' }),
        create: true,
        ...BiometricPromptLabels.fromStrings(lookupAppStrings('cs')).toArguments(),
      });
      await appSecureStorage.write(biometricFlagKey, 'true');
    }),
};

Object.assign(window, { biometricVaultPage: api });
document.body.dataset.ready = 'true';
