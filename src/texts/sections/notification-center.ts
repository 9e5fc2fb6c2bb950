/*
 * Provides the Czech and Slovak texts of the notification list and of a single notification, with
 * the buttons that lead on from it. The entries are fixed strings, given to defineAreaTexts as a
 * Czech literal followed by a Slovak one.
 */
import { defineAreaTexts } from '../area-texts';

export interface NotificationCenterTexts {
  readonly title: string;
  readonly back: string;
  readonly markAll: string;
  readonly listLoading: string;
  readonly refresh: string;
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
  readonly markAllFailed: string;
  readonly detailLoading: string;
  /**
   * Says that the content is no longer available, so it offers no retry; unavailableBack labels
   * the way back to the list.
   */
  readonly unavailable: string;
  readonly unavailableBack: string;
  /**
   * Agrees in gender with the word each language uses for a notification, feminine in Czech and
   * neuter in Slovak, so changing that noun means changing this too.
   */
  readonly unread: string;
  /**
   * Like the other cta texts, it is stored in capitals, so the button needs no case conversion.
   */
  readonly ctaMeetPreparation: string;
  readonly ctaRegistration: string;
  readonly ctaNews: string;
  readonly ctaEvent: string;
}

export const notificationCenterTexts = defineAreaTexts<NotificationCenterTexts>(
  {
    title: 'Notifikace',
    back: 'Zpět',
    markAll: 'Označit vše jako přečtené',
    listLoading: 'Načítám notifikace…',
    refresh: 'Obnovit',
    emptyTitle: 'Zatím tu nic není',
    emptySubtitle: 'Jakmile se něco důležitého stane, najdeš to právě tady.',
    markAllFailed: 'Notifikace se nepodařilo označit.',
    detailLoading: 'Načítám notifikaci…',
    unavailable: 'Obsah této notifikace už není dostupný.',
    unavailableBack: 'Zpět na notifikace',
    unread: 'Nepřečtená',
    ctaMeetPreparation: 'OTEVŘÍT PŘÍPRAVU SRAZU',
    ctaRegistration: 'ZOBRAZIT REGISTRACI',
    ctaNews: 'ZOBRAZIT NOVINKU',
    ctaEvent: 'ZOBRAZIT AKCI',
  },
  {
    title: 'Upozornenia',
    back: 'Späť',
    markAll: 'Označiť všetko ako prečítané',
    listLoading: 'Načítavam upozornenia…',
    refresh: 'Obnoviť',
    emptyTitle: 'Zatiaľ tu nič nie je',
    emptySubtitle: 'Keď sa stane niečo dôležité, nájdeš to práve tu.',
    markAllFailed: 'Upozornenia sa nepodarilo označiť.',
    detailLoading: 'Načítavam upozornenie…',
    unavailable: 'Obsah tohto upozornenia už nie je dostupný.',
    unavailableBack: 'Späť na upozornenia',
    unread: 'Neprečítané',
    ctaMeetPreparation: 'OTVORIŤ PRÍPRAVU ZRAZU',
    ctaRegistration: 'ZOBRAZIŤ REGISTRÁCIU',
    ctaNews: 'ZOBRAZIŤ NOVINKU',
    ctaEvent: 'ZOBRAZIŤ PODUJATIE',
  },
);
