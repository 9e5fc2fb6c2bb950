import { defineAreaTexts } from '../area-texts';

/** The texts of the pieces that the content screens (home, events, news, notifications) share. */
export interface ContentPiecesTexts {
  /** When a load failed and no rule explains the failure better. */
  readonly contentLoadFailedFallback: string;
  readonly contentStaleData: string;
  readonly contentEventDetail: string;
  readonly contentRegisterCar: string;
  /** The titles of the app choosers that the event actions pass on. */
  readonly eventActionsCalendarChooser: string;
  readonly eventActionsNavigationChooser: string;
  readonly eventActionsShareChooser: string;
  /** A browser without a share sheet put the page's address on the clipboard. */
  readonly contentShareCopied: string;
  /** The back arrow of a content page where the platform has no Back of its own. */
  readonly contentBack: string;
  readonly streamLiveTitle: string;
  readonly streamLiveLine: string;
  readonly streamLiveButton: string;
  readonly streamOfflineTitle: string;
  readonly streamOfflineLine: string;
  readonly streamOfflineButton: string;
  readonly streamOpenFailed: string;
}

export const contentPiecesTexts = defineAreaTexts<ContentPiecesTexts>(
  {
    contentLoadFailedFallback: 'Zkontrolujte připojení k internetu a zkuste to znovu.',
    contentStaleData: 'Zobrazují se poslední uložená data.',
    contentEventDetail: 'Detail akce',
    contentRegisterCar: 'Registrovat auto',
    eventActionsCalendarChooser: 'Přidat do kalendáře',
    eventActionsNavigationChooser: 'Navigovat pomocí',
    eventActionsShareChooser: 'Sdílet TAVO RENK',
    contentShareCopied: 'Adresa stránky je zkopírovaná do schránky.',
    contentBack: 'Zpět',
    streamLiveTitle: '● ŽIVĚ',
    streamLiveLine: 'TAVO RENK právě vysílá',
    streamLiveButton: 'Sledovat živě',
    streamOfflineTitle: 'ONLINE KAMERY',
    streamOfflineLine: 'Sledujte naše online vysílání',
    streamOfflineButton: 'Sledovat online',
    streamOpenFailed: 'Online vysílání se nepodařilo otevřít.',
  },
  {
    contentLoadFailedFallback: 'Skontrolujte pripojenie k internetu a skúste to znova.',
    contentStaleData: 'Zobrazujú sa posledné uložené údaje.',
    contentEventDetail: 'Detail podujatia',
    contentRegisterCar: 'Registrovať auto',
    eventActionsCalendarChooser: 'Pridať do kalendára',
    eventActionsNavigationChooser: 'Navigovať pomocou',
    eventActionsShareChooser: 'Zdieľať TAVO RENK',
    contentShareCopied: 'Adresa stránky je skopírovaná do schránky.',
    contentBack: 'Späť',
    streamLiveTitle: '● NAŽIVO',
    streamLiveLine: 'TAVO RENK práve vysiela',
    streamLiveButton: 'Sledovať naživo',
    streamOfflineTitle: 'ONLINE KAMERY',
    streamOfflineLine: 'Sledujte naše online vysielanie',
    streamOfflineButton: 'Sledovať online',
    streamOpenFailed: 'Online vysielanie sa nepodarilo otvoriť.',
  },
);
