/*
 * Provides the Czech and Slovak texts for browsing one's registrations, cancelling one and showing
 * its QR code. Event and competition registrations have separate tabs, empty messages and fallback
 * names, while the detail texts are worded for either. Only the validity sentence depends on a
 * value, so it is a function; the rest are fixed strings.
 */
import { defineAreaTexts } from '../area-texts';

/** The member's registrations, their detail and the QR check-in code. */
export interface RegistrationsTexts {
  readonly back: string;
  readonly refresh: string;
  readonly title: string;
  readonly tabEvents: string;
  readonly tabCompetitions: string;
  readonly emptyEvents: string;
  readonly showEvents: string;
  readonly emptyCompetitions: string;
  readonly offlineBanner: string;
  /**
   * A general word, 'Akce' or 'Podujatie', to stand where an event's own name would be;
   * competitionFallback does the same for a competition.
   */
  readonly eventFallback: string;
  readonly competitionFallback: string;
  readonly detailTitle: string;
  readonly detailLoadFailed: string;
  readonly status: string;
  readonly submitted: string;
  readonly showQr: string;
  readonly adminNote: string;
  /**
   * This cancels the registration itself. It is not the word for leaving a dialog: that is close,
   * or no as the answer to cancelQuestion.
   */
  readonly cancel: string;
  readonly cancelQuestion: string;
  readonly no: string;
  readonly yes: string;
  readonly qrTitle: string;
  readonly close: string;
  readonly qrFailed: string;
  readonly retry: string;
  /**
   * Expects a date and time already formatted for the reader, since the text goes into the
   * sentence unchanged.
   */
  readonly validUntil: (dateTime: string) => string;
  readonly oneTime: string;
  readonly qrLabel: string;
}

export const registrationsTexts = defineAreaTexts<RegistrationsTexts>(
  {
    back: 'Zpět',
    refresh: 'Obnovit',
    title: 'Moje registrace',
    tabEvents: 'AKCE',
    tabCompetitions: 'SOUTĚŽE',
    emptyEvents: 'Zatím nemáte žádné registrace.',
    showEvents: 'Zobrazit akce',
    emptyCompetitions: 'Zatím nemáte žádné soutěžní registrace.',
    offlineBanner: 'Zobrazeny poslední dostupné údaje',
    eventFallback: 'Akce',
    competitionFallback: 'Soutěž',
    detailTitle: 'Detail registrace',
    detailLoadFailed: 'Registrace se nepodařila načíst.',
    status: 'Stav',
    submitted: 'Registrováno',
    showQr: 'Zobrazit QR pro odbavení',
    adminNote: 'Zpráva administrátora',
    cancel: 'Zrušit registraci',
    cancelQuestion: 'Zrušit registraci?',
    no: 'Ne',
    yes: 'Ano',
    qrTitle: 'QR kód pro odbavení',
    close: 'Zavřít',
    qrFailed: 'QR kód se nepodařilo vytvořit. Zkuste to znovu.',
    retry: 'Zkusit znovu',
    // '5. 3. 2025 v 9:05' gives 'Kód je platný do 5. 3. 2025 v 9:05.', with the full stop added
    // here, so the argument should not end in one.
    validUntil: (dateTime) => `Kód je platný do ${dateTime}.`,
    oneTime: 'QR kód je jednorázový.',
    qrLabel: 'Bezpečný QR kód registrace',
  },
  {
    back: 'Späť',
    refresh: 'Obnoviť',
    title: 'Moje registrácie',
    tabEvents: 'PODUJATIA',
    tabCompetitions: 'SÚŤAŽE',
    emptyEvents: 'Zatiaľ nemáte žiadne registrácie.',
    showEvents: 'Zobraziť podujatia',
    emptyCompetitions: 'Zatiaľ nemáte žiadne súťažné registrácie.',
    offlineBanner: 'Zobrazené posledné dostupné údaje',
    eventFallback: 'Podujatie',
    competitionFallback: 'Súťaž',
    detailTitle: 'Detail registrácie',
    detailLoadFailed: 'Registráciu sa nepodarilo načítať.',
    status: 'Stav',
    submitted: 'Registrované',
    showQr: 'Zobraziť QR na odbavenie',
    adminNote: 'Správa administrátora',
    cancel: 'Zrušiť registráciu',
    cancelQuestion: 'Zrušiť registráciu?',
    no: 'Nie',
    yes: 'Áno',
    qrTitle: 'QR kód na odbavenie',
    close: 'Zavrieť',
    qrFailed: 'QR kód sa nepodarilo vytvoriť. Skúste to znova.',
    retry: 'Skúsiť znova',
    // The sentence is the same in both languages; only the date passed in can differ, as in '5. 3.
    // 2025 o 9:05'.
    validUntil: (dateTime) => `Kód je platný do ${dateTime}.`,
    oneTime: 'QR kód je jednorazový.',
    qrLabel: 'Bezpečný QR kód registrácie',
  },
);
