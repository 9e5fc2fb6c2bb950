/*
 * Provides the Czech and Slovak texts of the home screen, including its hero, news and event
 * blocks and its tiles. Fixed labels are plain strings, while headers and badges that carry a
 * count are small functions, so each language controls where the number stands. defineAreaTexts
 * receives the Czech literal first and the Slovak one second.
 */
import { defineAreaTexts } from '../area-texts';

export interface HomeTexts {
  readonly loading: string;
  readonly refresh: string;
  /**
   * Tells the reader that saved data is on screen, so it belongs beside content that is still
   * shown, not in place of it.
   */
  readonly staleData: string;
  readonly eventModeLabel: string;
  readonly eventModeButton: string;
  /**
   * Null means no count and drops the brackets. Any other string is printed, so '0' would give
   * 'Novinky (0)'; a caller with nothing unread has to pass null.
   */
  readonly newsHeader: (unread: string | null) => string;
  readonly headerAction: string;
  /**
   * Takes a plain number and has no special case for zero, which appears as '(0)'.
   */
  readonly eventsHeader: (count: number) => string;
  readonly noEventsTitle: string;
  readonly noEventsSubtitle: string;
  readonly furtherBanners: string;
  readonly announcementClose: string;
  readonly bannerLinkFailed: string;
  readonly retry: string;
  /**
   * Presents the lack of an event as one being prepared, where noEventsTitle states plainly that
   * none are published.
   */
  readonly noEventTitle: string;
  readonly noEventLine: string;
  readonly newsBlockTitle: string;
  readonly newsBlockButton: string;
  readonly galleryButton: string;
  readonly camerasButton: string;
  readonly heroDateNotSet: string;
  readonly heroLocationLoading: string;
  /**
   * Means that the place isn't known yet, whereas heroLocationFailed covers a place that couldn't
   * be obtained and sends the reader to the event detail.
   */
  readonly heroLocationNotSet: string;
  readonly heroLocationFailed: string;
  readonly heroOpen: string;
  readonly tileCars: string;
  readonly tileRegistrations: string;
  readonly tileExhibition: string;
  readonly tileChat: string;
  readonly tileProgram: string;
  readonly tileNews: string;
  /**
   * The count is text and is inserted as it stands, so a shortened form such as '99+' works too.
   */
  readonly unreadBadge: (count: string) => string;
}

export const homeTexts = defineAreaTexts<HomeTexts>(
  {
    loading: 'Načítám obsah TAVO RENK…',
    refresh: 'Obnovit',
    staleData: 'Zobrazují se poslední uložená data.',
    eventModeLabel: 'EVENT MODE',
    eventModeButton: 'Otevřít režim akce',
    // With '3' this gives 'Novinky (3)', with null just 'Novinky'.
    newsHeader: (unread) => (unread === null ? 'Novinky' : `Novinky (${unread})`),
    headerAction: 'Vše',
    eventsHeader: (count) => `Akce (${count})`,
    noEventsTitle: 'Momentálně nejsou zveřejněné žádné akce.',
    noEventsSubtitle: 'Akce se zde objeví po zveřejnění administrátorem.',
    furtherBanners: 'Další informace',
    announcementClose: 'Zavřít',
    bannerLinkFailed: 'Odkaz se nepodařilo otevřít.',
    retry: 'Zkusit znovu',
    noEventTitle: 'Další sraz připravujeme',
    noEventLine: 'Jakmile bude zveřejněná další akce, najdeš ji tady.',
    newsBlockTitle: 'Aktuálně',
    newsBlockButton: 'Zobrazit vše',
    galleryButton: 'Galerie',
    camerasButton: 'Online kamery',
    heroDateNotSet: 'Datum bude upřesněno',
    heroLocationLoading: 'Načítám místo…',
    heroLocationNotSet: 'Místo bude upřesněno',
    heroLocationFailed: 'Místo zjistíš v detailu akce',
    heroOpen: 'Otevřít akci',
    tileCars: 'Moje auta',
    tileRegistrations: 'Moje registrace',
    tileExhibition: 'Online výstava',
    tileChat: 'Komunita a chat',
    tileProgram: 'Program akcí',
    tileNews: 'Novinky',
    // Putting the number after a colon avoids inflecting a noun: 'nepřečteno: 1' and 'nepřečteno:
    // 5' are both correct.
    unreadBadge: (count) => `nepřečteno: ${count}`,
  },
  {
    loading: 'Načítavam obsah TAVO RENK…',
    refresh: 'Obnoviť',
    staleData: 'Zobrazujú sa posledné uložené údaje.',
    eventModeLabel: 'REŽIM PODUJATIA',
    eventModeButton: 'Otvoriť režim podujatia',
    // The null check is repeated because each language builds its own header; a change to the rule
    // must be made in both.
    newsHeader: (unread) => (unread === null ? 'Novinky' : `Novinky (${unread})`),
    headerAction: 'Všetko',
    eventsHeader: (count) => `Podujatia (${count})`,
    noEventsTitle: 'Momentálne nie sú zverejnené žiadne podujatia.',
    noEventsSubtitle: 'Podujatia sa tu objavia po zverejnení administrátorom.',
    furtherBanners: 'Ďalšie informácie',
    announcementClose: 'Zavrieť',
    bannerLinkFailed: 'Odkaz sa nepodarilo otvoriť.',
    retry: 'Skúsiť znova',
    noEventTitle: 'Ďalší zraz pripravujeme',
    noEventLine: 'Keď bude zverejnené ďalšie podujatie, nájdeš ho tu.',
    newsBlockTitle: 'Aktuálne',
    newsBlockButton: 'Zobraziť všetko',
    galleryButton: 'Galéria',
    camerasButton: 'Online kamery',
    heroDateNotSet: 'Dátum bude upresnený',
    heroLocationLoading: 'Načítavam miesto…',
    heroLocationNotSet: 'Miesto bude upresnené',
    heroLocationFailed: 'Miesto zistíš v detaile podujatia',
    heroOpen: 'Otvoriť podujatie',
    tileCars: 'Moje autá',
    tileRegistrations: 'Moje registrácie',
    tileExhibition: 'Online výstava',
    tileChat: 'Komunita a chat',
    tileProgram: 'Program podujatí',
    tileNews: 'Novinky',
    unreadBadge: (count) => `neprečítané: ${count}`,
  },
);
