/**
 * Holds the texts for unlocking the app with biometrics and for switching that option on. They
 * fall into three groups: the unlock step, the settings tile with its states, and the question
 * asked before enabling. The password is offered as the way out in the unlock texts and again in
 * the enabling text, so the member is told of a route that needs no biometrics. Both tables share
 * one interface and hold plain strings.
 */
export interface BiometricStrings {
  readonly biometricUnlockTitle: string;
  readonly biometricUnlockText: string;
  readonly biometricUnlockButton: string;
  readonly biometricUnlockVerifying: string;
  readonly biometricUnlockWithPassword: string;
  /**
   * For a session that could not be verified, hence the advice to check the connection. A
   * biometric step that was not completed has the next text instead.
   */
  readonly biometricUnlockNotConfirmed: string;
  /**
   * Also tells the member to use the password after the device's biometric data has changed,
   * because repeating the unlock is not the advice for that case.
   */
  readonly biometricUnlockFailed: string;
  readonly biometricTileTitle: string;
  /**
   * This and the next two texts describe exclusive states of the tile: on, possible but off, and
   * not possible on this device or browser.
   */
  readonly biometricTileOn: string;
  readonly biometricTileAvailable: string;
  readonly biometricTileUnavailable: string;
  /**
   * A failure to read the state is kept apart from "unavailable", so an error is not presented as
   * a lack of support.
   */
  readonly biometricTileReadFailed: string;
  readonly biometricTileChangeFailed: string;
  readonly biometricEnableTitle: string;
  /**
   * Explains what the member agrees to: after a restart the tokens need a biometric check, a
   * session renewal may ask again, and the password is not stored. These are statements about
   * behaviour, so they must change along with it.
   */
  readonly biometricEnableText: string;
  readonly biometricEnableCancel: string;
  readonly biometricEnableConfirm: string;
}

export const biometricCs: BiometricStrings = {
  biometricUnlockTitle: 'Odemknout TAVO RENK',
  biometricUnlockText: 'Pro obnovení přihlášení ověřte svou totožnost.',
  biometricUnlockButton: 'Odemknout biometrikou',
  biometricUnlockVerifying: 'Ověřuji…',
  biometricUnlockWithPassword: 'Přihlásit se heslem',
  biometricUnlockNotConfirmed: 'Relaci se nepodařilo ověřit. Zkontrolujte připojení a zkuste to znovu.',
  biometricUnlockFailed:
    'Odemknutí nebylo dokončeno. Zkuste to znovu nebo použijte heslo. Po změně biometrických údajů se přihlaste heslem.',
  biometricTileTitle: 'Biometrické přihlášení',
  biometricTileOn: 'Zapnuto · tokeny chrání biometrika telefonu',
  biometricTileAvailable: 'Odemknutí aplikace otiskem prstu nebo silnou biometrikou',
  biometricTileUnavailable: 'Vyžaduje prohlížeč s přístupovými klíči a nastavenou biometrikou zařízení',
  biometricTileReadFailed: 'Stav biometriky se nepodařilo načíst.',
  biometricTileChangeFailed:
    'Změna nebyla dokončena. Ověřte biometriku telefonu nebo zkuste přihlášení heslem.',
  biometricEnableTitle: 'Zapnout biometrické přihlášení?',
  biometricEnableText:
    'Po restartu aplikace budou tokeny dostupné až po ověření otiskem prstu nebo silnou biometrikou telefonu. Při obnovení relace může být ověření vyžádáno znovu. Heslo se neukládá. Vždy se můžete přihlásit heslem.',
  biometricEnableCancel: 'Zrušit',
  biometricEnableConfirm: 'Zapnout',
};

export const biometricSk: BiometricStrings = {
  biometricUnlockTitle: 'Odomknúť TAVO RENK',
  biometricUnlockText: 'Na obnovenie prihlásenia overte svoju totožnosť.',
  biometricUnlockButton: 'Odomknúť biometriou',
  biometricUnlockVerifying: 'Overujem…',
  biometricUnlockWithPassword: 'Prihlásiť sa heslom',
  biometricUnlockNotConfirmed: 'Reláciu sa nepodarilo overiť. Skontrolujte pripojenie a skúste to znova.',
  biometricUnlockFailed:
    'Odomknutie nebolo dokončené. Skúste to znova alebo použite heslo. Po zmene biometrických údajov sa prihláste heslom.',
  biometricTileTitle: 'Biometrické prihlásenie',
  biometricTileOn: 'Zapnuté · tokeny chráni biometria telefónu',
  biometricTileAvailable: 'Odomknutie aplikácie odtlačkom prsta alebo silnou biometriou',
  biometricTileUnavailable: 'Vyžaduje prehliadač s prístupovými kľúčmi a nastavenú biometriu zariadenia',
  biometricTileReadFailed: 'Stav biometrie sa nepodarilo načítať.',
  biometricTileChangeFailed:
    'Zmena nebola dokončená. Overte biometriu telefónu alebo sa skúste prihlásiť heslom.',
  biometricEnableTitle: 'Zapnúť biometrické prihlásenie?',
  biometricEnableText:
    'Po reštarte aplikácie budú tokeny dostupné až po overení odtlačkom prsta alebo silnou biometriou telefónu. Pri obnovení relácie sa môže overenie vyžiadať znova. Heslo sa neukladá. Vždy sa môžete prihlásiť heslom.',
  biometricEnableCancel: 'Zrušiť',
  biometricEnableConfirm: 'Zapnúť',
};
