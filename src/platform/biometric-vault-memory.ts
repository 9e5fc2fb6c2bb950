import type { PromptArguments, SecurityChannel, WriteSessionArguments } from './biometric-vault';

export type SecurityMethod = 'strongBiometricsAvailable' | 'readSession' | 'writeSession' | 'clearSession';

export interface SecurityCall {
  readonly method: SecurityMethod;
  readonly args: PromptArguments | WriteSessionArguments | null;
}

/**
 * A vault kept in memory, for tests. Every call is recorded; `available` is the device's answer (an
 * error makes the question itself fail); `nextPromptFailure`, when set, fails the next prompting call,
 * as a cancelled prompt would, and is then cleared.
 */
export class MemorySecurityChannel implements SecurityChannel {
  stored: string | null;
  available: boolean | null | Error = true;
  nextPromptFailure: Error | null = null;
  readonly calls: SecurityCall[] = [];

  constructor(stored: string | null = null) {
    this.stored = stored;
  }

  async strongBiometricsAvailable(): Promise<boolean | null> {
    this.calls.push({ method: 'strongBiometricsAvailable', args: null });
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async readSession(args: PromptArguments): Promise<string | null> {
    this.calls.push({ method: 'readSession', args });
    this.prompt();
    return this.stored;
  }

  async writeSession(args: WriteSessionArguments): Promise<void> {
    this.calls.push({ method: 'writeSession', args });
    this.prompt();
    this.stored = args.value;
  }

  async clearSession(): Promise<void> {
    this.calls.push({ method: 'clearSession', args: null });
    this.stored = null;
  }

  private prompt(): void {
    const failure = this.nextPromptFailure;
    this.nextPromptFailure = null;
    if (failure) throw failure;
  }
}
