/**
 * Supplies the title, subtitle and cancel label of a biometric prompt in Czech and Slovak, with
 * one interface keeping the two tables to the same keys.
 */
export interface BiometricPromptStrings {
  readonly biometricPromptTitle: string;
  readonly biometricPromptSubtitle: string;
  readonly biometricPromptCancel: string;
}

export const biometricPromptCs: BiometricPromptStrings = {
  biometricPromptTitle: 'Odemknout TAVO RENK',
  biometricPromptSubtitle: 'Potvrďte svou totožnost biometrikou telefonu',
  biometricPromptCancel: 'Zrušit',
};

export const biometricPromptSk: BiometricPromptStrings = {
  biometricPromptTitle: 'Odomknúť TAVO RENK',
  biometricPromptSubtitle: 'Potvrďte svoju totožnosť biometriou telefónu',
  biometricPromptCancel: 'Zrušiť',
};
