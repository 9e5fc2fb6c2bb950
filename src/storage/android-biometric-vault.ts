import type { PromptArguments, SecurityChannel } from '../platform/biometric-vault';
import { loadAppStrings } from '../texts/load-app-strings';
import { BiometricPromptLabels, type BiometricPromptLabelsProvider } from './biometric-prompt-labels';

// The WebAuthn vault is loaded on its first use, not with the first screen: most starts never touch it.
const webAuthnChannel = () =>
  import('../platform/biometric-vault-web-authn').then((module) => module.appSecurityChannel);

const appSecurityChannel: SecurityChannel = {
  strongBiometricsAvailable: async () => (await webAuthnChannel()).strongBiometricsAvailable(),
  readSession: async (args) => (await webAuthnChannel()).readSession(args),
  writeSession: async (args) => (await webAuthnChannel()).writeSession(args),
  clearSession: async () => (await webAuthnChannel()).clearSession(),
};

/** The client of the "tavo_renk/security" vault, which keeps the session text behind a prompt. */
export class AndroidBiometricVault {
  readonly labels: BiometricPromptLabelsProvider;
  private readonly channel: SecurityChannel;

  constructor(labels: BiometricPromptLabelsProvider, channel: SecurityChannel = appSecurityChannel) {
    this.labels = labels;
    this.channel = channel;
  }

  /** The device's answer; a missing one counts as no. Failures of the call reach the caller. */
  async strongBiometricsAvailable(): Promise<boolean> {
    return (await this.channel.strongBiometricsAvailable()) === true;
  }

  /** Prompts, then gives the kept text, or nothing when the vault is empty. */
  async read(): Promise<string | null> {
    return (await this.channel.readSession(await this.promptArguments())) ?? null;
  }

  /** `create` is true only when protection is being switched on. */
  async write(value: string, create = false): Promise<void> {
    const prompt = await this.promptArguments();
    await this.channel.writeSession({ value, create, ...prompt });
  }

  clear(): Promise<void> {
    return this.channel.clearSession();
  }

  private async promptArguments(): Promise<PromptArguments> {
    const labels = (await this.labels()) ?? BiometricPromptLabels.fromStrings(await loadAppStrings('cs'));
    return labels.toArguments();
  }
}
