/*
 * Holds the Czech and Slovak wording for opening the online gallery and camera, for a section that
 * is switched off and for the maintenance notice. One interface types both sets, and
 * defineAreaTexts receives them in a fixed order, Czech first and Slovak second. Two members are
 * functions that take a heading and build a sentence with it.
 */
import { defineAreaTexts } from '../area-texts';

export interface PortalTexts {
  readonly loading: string;
  readonly galleryHeading: string;
  readonly cameraHeading: string;
  readonly opening: (heading: string) => string;
  readonly openingSubtitle: string;
  /**
   * Both languages end in a feminine adjective, which agrees with the gallery and camera headings;
   * a heading of another gender would need different wording.
   */
  readonly disabled: (heading: string) => string;
  readonly disabledSubtitle: string;
  readonly openInBrowser: string;
  readonly openFailed: string;
  readonly maintenanceProduct: string;
  readonly maintenanceMessage: string;
  readonly maintenanceRetry: string;
}

export const portalTexts = defineAreaTexts<PortalTexts>(
  {
    loading: 'Připravuji online obsah…',
    galleryHeading: 'Galerie',
    cameraHeading: 'Kamera',
    // The heading is joined as it stands ("Otevírám Galerie").
    opening: (heading) => `Otevírám ${heading}`,
    openingSubtitle: 'Obsah se otevře v internetovém prohlížeči.',
    // For 'Kamera' this gives 'Kamera je dočasně vypnutá'.
    disabled: (heading) => `${heading} je dočasně vypnutá`,
    disabledSubtitle: 'Tuto část může administrátor znovu zapnout v nastavení aplikace.',
    openInBrowser: 'Otevřít v prohlížeči',
    openFailed: 'Online obsah se nepodařilo otevřít.',
    maintenanceProduct: 'TAVO RENK',
    maintenanceMessage: 'Aplikace je právě v údržbě. Zkuste to prosím za chvíli znovu.',
    maintenanceRetry: 'Zkusit znovu',
  },
  {
    loading: 'Pripravujem online obsah…',
    galleryHeading: 'Galéria',
    cameraHeading: 'Kamera',
    // The heading keeps its basic form here too: 'Galéria' gives 'Otváram Galéria'.
    opening: (heading) => `Otváram ${heading}`,
    openingSubtitle: 'Obsah sa otvorí v internetovom prehliadači.',
    disabled: (heading) => `${heading} je dočasne vypnutá`,
    disabledSubtitle: 'Túto časť môže administrátor znova zapnúť v nastaveniach aplikácie.',
    openInBrowser: 'Otvoriť v prehliadači',
    openFailed: 'Online obsah sa nepodarilo otvoriť.',
    maintenanceProduct: 'TAVO RENK',
    maintenanceMessage: 'Na aplikácii práve prebieha údržba. Skúste to prosím o chvíľu znova.',
    maintenanceRetry: 'Skúsiť znova',
  },
);
