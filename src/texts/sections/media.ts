/*
 * Collects the Czech and Slovak texts for playing media, viewing it in full and cropping a profile
 * photo. The interface gives the keys, and defineAreaTexts takes the Czech wording first and the
 * Slovak second. The entries are fixed strings, so nothing has to be filled in before display.
 */
import { defineAreaTexts } from '../area-texts';

export interface MediaStrings {
  readonly mediaLoadFailed: string;
  readonly mediaRetry: string;
  /**
   * Names the action a press performs, not the current state, so it belongs to media that is
   * playing; mediaMute likewise belongs to sound that is on.
   */
  readonly mediaPause: string;
  readonly mediaPlay: string;
  readonly mediaMute: string;
  readonly mediaUnmute: string;
  readonly mediaClose: string;
  /** The banner's media area and its full-screen badge. */
  readonly mediaShowFull: string;
  /** The name of the spinner while a picture or video loads. */
  readonly mediaLoading: string;
  readonly mediaOpenLink: string;
  /**
   * Speaks of a picture, where mediaLoadFailed uses a word that also fits video.
   */
  readonly mediaImageLoadFailed: string;
  readonly mediaCropTitle: string;
  /**
   * Also warns that other users may see the photo, so shortening the instruction would remove that
   * notice from the crop step.
   */
  readonly mediaCropInstruction: string;
  /**
   * Covers a photo that can't be opened at all, whereas mediaCropFailed is about producing the
   * cut-out and suggests another photo.
   */
  readonly mediaCropPhotoUnreadable: string;
  readonly mediaCropConfirm: string;
  readonly mediaCropFailed: string;
}

export const mediaTexts = defineAreaTexts<MediaStrings>(
  {
    mediaLoadFailed: 'Médium se nepodařilo načíst.',
    mediaRetry: 'Zkusit znovu',
    mediaPause: 'Pozastavit',
    mediaPlay: 'Přehrát',
    mediaMute: 'Vypnout zvuk',
    mediaUnmute: 'Zapnout zvuk',
    mediaClose: 'Zavřít',
    mediaShowFull: 'Zobrazit celé',
    mediaLoading: 'Načítání…',
    mediaOpenLink: 'Otevřít odkaz',
    mediaImageLoadFailed: 'Obrázek se nepodařilo načíst.',
    mediaCropTitle: 'Oříznout profilovou fotografii',
    mediaCropInstruction:
      'Posunutím a přiblížením upravte výřez. Fotografie může být viditelná ostatním uživatelům.',
    mediaCropPhotoUnreadable: 'Fotografii nelze načíst.',
    mediaCropConfirm: 'Použít fotografii',
    mediaCropFailed: 'Výřez se nepodařilo vytvořit. Zkuste jinou fotografii.',
  },
  {
    mediaLoadFailed: 'Médium sa nepodarilo načítať.',
    mediaRetry: 'Skúsiť znova',
    mediaPause: 'Pozastaviť',
    mediaPlay: 'Prehrať',
    mediaMute: 'Vypnúť zvuk',
    mediaUnmute: 'Zapnúť zvuk',
    mediaClose: 'Zavrieť',
    mediaShowFull: 'Zobraziť celé',
    mediaLoading: 'Načítava sa…',
    mediaOpenLink: 'Otvoriť odkaz',
    mediaImageLoadFailed: 'Obrázok sa nepodarilo načítať.',
    mediaCropTitle: 'Orezať profilovú fotografiu',
    mediaCropInstruction:
      'Posunutím a priblížením upravte výrez. Fotografia môže byť viditeľná ostatným používateľom.',
    mediaCropPhotoUnreadable: 'Fotografiu nie je možné načítať.',
    mediaCropConfirm: 'Použiť fotografiu',
    mediaCropFailed: 'Výrez sa nepodarilo vytvoriť. Skúste inú fotografiu.',
  },
);
