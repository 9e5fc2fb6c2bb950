import type { AppLocalizations } from '../texts/app-localizations';
import { type UpdateCheckResult, UpdateStatus } from './update-status';

export interface UpdateDialogTexts {
  readonly required: boolean;
  readonly title: string;
  readonly message: string;
}

/** The policy's own title and message win, as the service sends them; otherwise the app's texts. */
export function updateDialogTexts(result: UpdateCheckResult, l10n: AppLocalizations): UpdateDialogTexts {
  const required = result.status === UpdateStatus.requiredUpdate;
  const { title, message } = result.config;
  return {
    required,
    title: title !== '' ? title : required ? l10n.updateRequiredTitle : l10n.updateAvailableTitle,
    message: message !== '' ? message : required ? l10n.updateRequiredMessage : l10n.updateAvailableMessage,
  };
}
