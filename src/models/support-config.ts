import { field, isJsonObject, isTrue, textForm } from './json-reading';
import { parseUriParts } from './uri-parts';

/** The support-the-project card. */
export interface SupportConfig {
  readonly enabled: boolean;
  readonly title: string;
  readonly description: string;
  readonly disclaimer: string;
  readonly url: string | null;
  readonly buttonLabel: string;
  /** The configuration gave a non-blank title. */
  readonly hasCustomTitle: boolean;
  /** The configuration gave a non-blank button label. */
  readonly hasCustomButtonLabel: boolean;
}

const DEFAULT_TITLE = 'Podpořit TAVO RENK';
const DEFAULT_BUTTON_LABEL = 'Podpořit projekt';

export const DEFAULT_SUPPORT: SupportConfig = {
  enabled: false,
  title: DEFAULT_TITLE,
  description: '',
  disclaimer: '',
  url: null,
  buttonLabel: DEFAULT_BUTTON_LABEL,
  hasCustomTitle: false,
  hasCustomButtonLabel: false,
};

/** The trimmed text form; none, or blanks only, give the fallback. */
function textOr(value: unknown, fallback: string): string {
  const text = (textForm(value) ?? '').trim();
  return text === '' ? fallback : text;
}

export function supportConfigFromJson(json: unknown): SupportConfig {
  if (!isJsonObject(json)) return DEFAULT_SUPPORT;
  const title = textOr(field(json, 'title'), '');
  const buttonLabel = textOr(field(json, 'button_label'), '');
  return {
    enabled: isTrue(field(json, 'enabled')),
    title: title || DEFAULT_TITLE,
    description: textOr(field(json, 'description'), ''),
    disclaimer: textOr(field(json, 'disclaimer'), ''),
    url: textOr(field(json, 'url'), '') || null,
    buttonLabel: buttonLabel || DEFAULT_BUTTON_LABEL,
    hasCustomTitle: title !== '',
    hasCustomButtonLabel: buttonLabel !== '',
  };
}

/** The button's page is an https address with a host. */
export function supportConfigHasValidUrl(config: SupportConfig): boolean {
  const uri = parseUriParts((config.url ?? '').trim());
  return uri !== null && uri.scheme === 'https' && uri.host.trim() !== '';
}
