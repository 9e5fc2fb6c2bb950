/** The texts of the unlock prompt, under the argument names the vault expects. */
export interface PromptArguments {
  readonly prompt_title: string;
  readonly prompt_subtitle: string;
  readonly prompt_cancel: string;
}

export interface WriteSessionArguments extends PromptArguments {
  /** The opaque text to keep. */
  readonly value: string;
  /** True when the protected key is to be set up anew, false when the kept text is replaced. */
  readonly create: boolean;
}

/**
 * The "tavo_renk/security" vault: one opaque text that is released only after the user has passed a
 * strong user-verification prompt. A cancelled or failed prompt fails the call.
 */
export interface SecurityChannel {
  /** Whether the device can protect the vault; nothing counts as no. */
  strongBiometricsAvailable(): Promise<boolean | null | undefined>;
  /** Prompts, then gives the kept text, or nothing when none is kept. */
  readSession(args: PromptArguments): Promise<string | null | undefined>;
  /** Replaces the kept text; may prompt. */
  writeSession(args: WriteSessionArguments): Promise<void>;
  /** Forgets the kept text without prompting. */
  clearSession(): Promise<void>;
}
