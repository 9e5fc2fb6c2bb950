import type { PromptArguments } from '../platform/biometric-vault';
import type { AppStrings } from '../texts/app-strings';

/** The texts of the vault's unlock prompt, in one language. */
export class BiometricPromptLabels {
  readonly title: string;
  readonly subtitle: string;
  readonly cancel: string;

  constructor(title: string, subtitle: string, cancel: string) {
    this.title = title;
    this.subtitle = subtitle;
    this.cancel = cancel;
  }

  static fromStrings(strings: AppStrings): BiometricPromptLabels {
    return new BiometricPromptLabels(
      strings.biometricPromptTitle,
      strings.biometricPromptSubtitle,
      strings.biometricPromptCancel,
    );
  }

  toArguments(): PromptArguments {
    return { prompt_title: this.title, prompt_subtitle: this.subtitle, prompt_cancel: this.cancel };
  }
}

/** Asked before every prompt, so a change of language shows at the next one; nothing means Czech. */
export type BiometricPromptLabelsProvider = () => Promise<BiometricPromptLabels | null | undefined>;
