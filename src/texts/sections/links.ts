/**
 * Holds the Czech and Slovak building blocks of a support e-mail: subject, greeting, a placeholder
 * for the message and labels for app details. The strings are only pieces, so the caller joins
 * them and adds the version and build values.
 */
export interface LinksStrings {
  readonly linksSupportEmailGreeting: string;
  readonly linksSupportEmailPlaceholder: string;
  readonly linksSupportEmailVersionLabel: string;
  readonly linksSupportEmailUnknownVersion: string;
  readonly linksSupportEmailBuildLabel: string;
  /**
   * A complete line with its value included, unlike the version and build labels, which carry
   * neither a colon nor a value.
   */
  readonly linksSupportEmailPlatform: string;
  readonly linksSupportEmailSubject: string;
}

export const linksCs: LinksStrings = {
  linksSupportEmailGreeting: 'Dobrý den,',
  linksSupportEmailPlaceholder: '[prostor pro zprávu]',
  linksSupportEmailVersionLabel: 'Verze aplikace',
  linksSupportEmailUnknownVersion: 'Neznámá verze',
  linksSupportEmailBuildLabel: 'Sestavení',
  linksSupportEmailPlatform: 'Platforma: Android',
  linksSupportEmailSubject: 'TAVO RENK – Podpora aplikace',
};

export const linksSk: LinksStrings = {
  linksSupportEmailGreeting: 'Dobrý deň,',
  linksSupportEmailPlaceholder: '[priestor pre správu]',
  linksSupportEmailVersionLabel: 'Verzia aplikácie',
  linksSupportEmailUnknownVersion: 'Neznáma verzia',
  linksSupportEmailBuildLabel: 'Zostavenie',
  linksSupportEmailPlatform: 'Platforma: Android',
  linksSupportEmailSubject: 'TAVO RENK – Podpora aplikácie',
};
