/*
 * Holds the Czech and Slovak texts of the chat behind one typed set of keys. Several entries are
 * fragments that the caller joins to a count, a label or an id, so their blanks and punctuation
 * are part of the text. The keys are not among the sections that make up AppStrings, so they are
 * reached through chatTexts and not through useL10n. A new text needs its key in the interface and
 * a value in both tables.
 */
import { defineAreaTexts } from '../area-texts';

/** The chat's own texts: names, labels, list rows and message views. */
export interface ChatStrings {
  /**
   * Keys start with "chat", in line with the area prefixes that the string table uses to keep keys
   * unique.
   */
  readonly chatUserFallback: string;
  readonly chatPrivateConversation: string;
  readonly chatYesterday: string;
  readonly chatMessageDeleted: string;
  readonly chatPhotoPreview: string;
  readonly chatConversationLocked: string;
  readonly chatOpenHistory: string;
  /** Follows the count: one, few (2 to 4) and other. */
  readonly chatUnreadOne: string;
  /**
   * The blank between number and words is at the front of the text, so the caller adds none: 3
   * gives "3 nepřečtené zprávy".
   */
  readonly chatUnreadFew: string;
  /**
   * Covers the counts outside 1 and 2 to 4, and also starts with its own blank: 5 gives "5
   * nepřečtených zpráv".
   */
  readonly chatUnreadOther: string;
  /**
   * The five delivery texts are complete labels and take no count or name.
   */
  readonly chatDeliverySending: string;
  readonly chatDeliveryFailed: string;
  readonly chatDeliveryRead: string;
  readonly chatDeliveryDelivered: string;
  readonly chatDeliverySent: string;
  /** Followed by the conversation's label. */
  readonly chatGroupLogo: string;
  /**
   * The word "TEAM" stays as it is in both languages; only the words around it are translated.
   */
  readonly chatOfficialTeam: string;
  readonly chatMuted: string;
  readonly chatOnline: string;
  /**
   * The five filter labels are single words in both languages.
   */
  readonly chatFilterAll: string;
  readonly chatFilterUnread: string;
  readonly chatFilterGroups: string;
  readonly chatFilterCommunity: string;
  readonly chatFilterArchived: string;
  readonly chatSupportTitle: string;
  readonly chatSupportUnavailable: string;
  readonly chatMessagesNotAllowed: string;
  readonly chatMember: string;
  readonly chatLoadingConversations: string;
  /**
   * Ends in a colon and a blank, so the text that follows is appended directly. The message number
   * below ends in "#" without a blank: id 12 gives "Zpráva #12".
   */
  readonly chatReplyPrefix: string;
  /** Followed by the message's id. */
  readonly chatMessageNumber: string;
  readonly chatPhotoFailed: string;
  readonly chatEdited: string;
  readonly chatMessageActions: string;
  readonly chatAddPhoto: string;
  /**
   * Ends in the single character "…", not in three full stops.
   */
  readonly chatComposerHint: string;
  readonly chatSend: string;
}

/**
 * Czech comes first and Slovak second. Both tables have the same keys and plain string values, so
 * the types cannot tell a swapped pair apart. Keep the leading blanks of the unread texts and the
 * trailing blanks of the logo and reply texts when editing, since trimming them would run words
 * together on screen.
 */
export const chatTexts = defineAreaTexts<ChatStrings>(
  {
    chatUserFallback: 'Uživatel',
    chatPrivateConversation: 'Soukromá konverzace',
    chatYesterday: 'Včera',
    chatMessageDeleted: 'Zpráva byla smazána',
    chatPhotoPreview: 'Fotografie',
    chatConversationLocked: 'Konverzace je zamčená',
    chatOpenHistory: 'Otevřít historii zpráv',
    chatUnreadOne: ' nepřečtená zpráva',
    chatUnreadFew: ' nepřečtené zprávy',
    chatUnreadOther: ' nepřečtených zpráv',
    chatDeliverySending: 'Odesílá se',
    chatDeliveryFailed: 'Odeslání selhalo',
    chatDeliveryRead: 'Přečteno',
    chatDeliveryDelivered: 'Doručeno',
    chatDeliverySent: 'Odesláno',
    chatGroupLogo: 'Logo oficiální skupiny ',
    chatOfficialTeam: 'Oficiální interní skupina TEAM',
    chatMuted: 'Ztlumeno',
    chatOnline: 'Online',
    chatFilterAll: 'Vše',
    chatFilterUnread: 'Nepřečtené',
    chatFilterGroups: 'Skupiny',
    chatFilterCommunity: 'Komunita',
    chatFilterArchived: 'Archiv',
    chatSupportTitle: 'Technická podpora – Napsat nám',
    chatSupportUnavailable: 'Podpora je nyní dočasně nedostupná.',
    chatMessagesNotAllowed: 'Soukromé zprávy nejsou povolené',
    chatMember: 'Člen TAVO RENK',
    chatLoadingConversations: 'Načítání konverzací',
    chatReplyPrefix: 'Odpověď: ',
    chatMessageNumber: 'Zpráva #',
    chatPhotoFailed: 'Fotografii nelze načíst',
    chatEdited: 'upraveno',
    chatMessageActions: 'Akce zprávy',
    chatAddPhoto: 'Přidat fotografii',
    chatComposerHint: 'Napište zprávu…',
    chatSend: 'Odeslat',
  },
  {
    chatUserFallback: 'Používateľ',
    chatPrivateConversation: 'Súkromná konverzácia',
    chatYesterday: 'Včera',
    chatMessageDeleted: 'Správa bola vymazaná',
    chatPhotoPreview: 'Fotografia',
    chatConversationLocked: 'Konverzácia je zamknutá',
    chatOpenHistory: 'Otvoriť históriu správ',
    chatUnreadOne: ' neprečítaná správa',
    chatUnreadFew: ' neprečítané správy',
    chatUnreadOther: ' neprečítaných správ',
    chatDeliverySending: 'Odosiela sa',
    chatDeliveryFailed: 'Odoslanie zlyhalo',
    chatDeliveryRead: 'Prečítané',
    chatDeliveryDelivered: 'Doručené',
    chatDeliverySent: 'Odoslané',
    chatGroupLogo: 'Logo oficiálnej skupiny ',
    chatOfficialTeam: 'Oficiálna interná skupina TEAM',
    chatMuted: 'Stlmené',
    chatOnline: 'Online',
    chatFilterAll: 'Všetko',
    chatFilterUnread: 'Neprečítané',
    chatFilterGroups: 'Skupiny',
    chatFilterCommunity: 'Komunita',
    chatFilterArchived: 'Archív',
    chatSupportTitle: 'Technická podpora – Napísať nám',
    chatSupportUnavailable: 'Podpora je teraz dočasne nedostupná.',
    chatMessagesNotAllowed: 'Súkromné správy nie sú povolené',
    chatMember: 'Člen TAVO RENK',
    chatLoadingConversations: 'Načítavanie konverzácií',
    chatReplyPrefix: 'Odpoveď: ',
    chatMessageNumber: 'Správa #',
    chatPhotoFailed: 'Fotografiu sa nepodarilo načítať',
    chatEdited: 'upravené',
    chatMessageActions: 'Akcie správy',
    chatAddPhoto: 'Pridať fotografiu',
    chatComposerHint: 'Napíšte správu…',
    chatSend: 'Odoslať',
  },
);
