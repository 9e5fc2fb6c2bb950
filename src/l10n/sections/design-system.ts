/**
 * Supplies the default error, retry and brand label texts in Czech and Slovak; both tables are
 * typed by one interface, so a key missing from either fails to compile.
 */
export interface DesignSystemStrings {
  readonly designSystemErrorDefault: string;
  readonly designSystemRetry: string;
  /** Accessibility label of the brand logo. */
  readonly designSystemBrandLabel: string;
}

export const designSystemCs: DesignSystemStrings = {
  designSystemErrorDefault: 'Obsah se nepodařilo načíst.',
  designSystemRetry: 'Zkusit znovu',
  designSystemBrandLabel: 'TAVO RENK',
};

export const designSystemSk: DesignSystemStrings = {
  designSystemErrorDefault: 'Obsah sa nepodarilo načítať.',
  designSystemRetry: 'Skúsiť znova',
  designSystemBrandLabel: 'TAVO RENK',
};
