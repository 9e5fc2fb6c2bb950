export interface DesignSystemStrings {
  readonly designSystemErrorDefault: string;
  readonly designSystemRetry: string;
  /** The eye button of a password field, while the password is shown and while it is hidden. */
  readonly designSystemHidePassword: string;
  readonly designSystemShowPassword: string;
  /** Accessibility label of the brand logo. */
  readonly designSystemBrandLabel: string;
}

export const designSystemCs: DesignSystemStrings = {
  designSystemErrorDefault: 'Obsah se nepodařilo načíst.',
  designSystemRetry: 'Zkusit znovu',
  designSystemHidePassword: 'Skrýt heslo',
  designSystemShowPassword: 'Zobrazit heslo',
  designSystemBrandLabel: 'TAVO RENK',
};

export const designSystemSk: DesignSystemStrings = {
  designSystemErrorDefault: 'Obsah sa nepodarilo načítať.',
  designSystemRetry: 'Skúsiť znova',
  designSystemHidePassword: 'Skryť heslo',
  designSystemShowPassword: 'Zobraziť heslo',
  designSystemBrandLabel: 'TAVO RENK',
};
