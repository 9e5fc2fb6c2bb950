import type { AppStrings } from './app-strings';
import { languageCodeOf, lookupAppStrings } from './lookup-app-strings';

/**
 * The localisation of one locale: its table and the texts of the update dialog. It never fails: every
 * language other than Slovak reads the Czech table.
 */
export class AppLocalizations {
  /** What a view outside any localisation scope gets. */
  static readonly czech = new AppLocalizations('cs');

  /** The locale as it was handed over, country part included. */
  readonly locale: string;

  constructor(locale: string) {
    this.locale = locale;
  }

  /** The localisation of the nearest scope, or the Czech one when there is none. */
  static of(scope: AppLocalizations | null | undefined): AppLocalizations {
    return scope ?? AppLocalizations.czech;
  }

  get strings(): AppStrings {
    return lookupAppStrings(languageCodeOf(this.locale) === 'sk' ? 'sk' : 'cs');
  }

  get updateAvailableTitle(): string {
    return this.strings.updateAvailableTitle;
  }

  get updateRequiredTitle(): string {
    return this.strings.updateRequiredTitle;
  }

  get updateAvailableMessage(): string {
    return this.strings.updateAvailableMessage;
  }

  get updateRequiredMessage(): string {
    return this.strings.updateRequiredMessage;
  }

  get updateNow(): string {
    return this.strings.updateNow;
  }

  get updateLater(): string {
    return this.strings.updateLater;
  }

  get updateOpenError(): string {
    return this.strings.updateOpenError;
  }
}
