export interface ScaffoldStrings {
  readonly scaffoldHome: string;
  /** Also the title of the modern events header. */
  readonly scaffoldEvents: string;
  readonly scaffoldExhibition: string;
  readonly scaffoldGallery: string;
  readonly scaffoldChat: string;
  /** Also the tooltip of the header's profile button. */
  readonly scaffoldProfile: string;
  readonly scaffoldTitle: string;
  readonly scaffoldRefresh: string;
  readonly scaffoldNotifications: string;
  /** The notice of an arriving notification that has no title of its own. */
  readonly scaffoldNewNotification: string;
  readonly scaffoldShowNotification: string;
  readonly scaffoldBadgeOverflow: string;
}

export const scaffoldCs: ScaffoldStrings = {
  scaffoldHome: 'Domů',
  scaffoldEvents: 'Akce',
  scaffoldExhibition: 'Výstava',
  scaffoldGallery: 'Galerie',
  scaffoldChat: 'Chat',
  scaffoldProfile: 'Profil',
  scaffoldTitle: 'TAVO RENK',
  scaffoldRefresh: 'Aktualizovat obsah',
  scaffoldNotifications: 'Oznámení',
  scaffoldNewNotification: 'Nová notifikace',
  scaffoldShowNotification: 'ZOBRAZIT',
  scaffoldBadgeOverflow: '99+',
};

export const scaffoldSk: ScaffoldStrings = {
  scaffoldHome: 'Domov',
  scaffoldEvents: 'Podujatia',
  scaffoldExhibition: 'Výstava',
  scaffoldGallery: 'Galéria',
  scaffoldChat: 'Chat',
  scaffoldProfile: 'Profil',
  scaffoldTitle: 'TAVO RENK',
  scaffoldRefresh: 'Aktualizovať obsah',
  scaffoldNotifications: 'Upozornenia',
  scaffoldNewNotification: 'Nové upozornenie',
  scaffoldShowNotification: 'ZOBRAZIŤ',
  scaffoldBadgeOverflow: '99+',
};
