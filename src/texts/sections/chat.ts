/*
 * Supplies the Czech and Slovak wording for the conversation view, the rows and filters of the
 * list, the photo and profile pages and the chat entries of events and cars. One interface lists
 * the keys, and a single call passes the Czech object and then the Slovak one to defineAreaTexts.
 * Many values are fragments: a leading space marks text that follows a count, and a trailing space
 * marks text that something else follows. Counted nouns come in three forms, and the caller has to
 * choose the form before joining it to the number.
 */
import { defineAreaTexts } from '../area-texts';

/** The chat's own texts: names, labels, list rows and message views. */
export interface ChatStrings {
  /**
   * Nominative form, "user", for use on its own as a name. After chatReplyTo the grammar needs
   * another case, which is why chatReplyToNameless exists separately.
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
   * Form for 2 to 4, with its own leading space: 3 + ' nepřečtené zprávy' gives "3 nepřečtené
   * zprávy". Using chatUnreadOther here would be a grammatical error in both languages.
   */
  readonly chatUnreadFew: string;
  /**
   * Form for counts outside 1 to 4, including zero: 5 gives "5 nepřečtených zpráv" and 0 gives "0
   * nepřečtených zpráv".
   */
  readonly chatUnreadOther: string;
  /**
   * Label for a message still on its way. This and the next four texts each describe one delivery
   * state, so a message should show a single one of them; they are not ordered by progress here,
   * since read stands before delivered and sent.
   */
  readonly chatDeliverySending: string;
  readonly chatDeliveryFailed: string;
  readonly chatDeliveryRead: string;
  readonly chatDeliveryDelivered: string;
  readonly chatDeliverySent: string;
  /** Followed by the conversation's label. */
  readonly chatGroupLogo: string;
  readonly chatOfficialTeam: string;
  readonly chatMuted: string;
  /**
   * Complete label with no space or colon. chatOnlinePrefix is 'Online: ' and expects a value
   * after it, so the two cannot be exchanged.
   */
  readonly chatOnline: string;
  /**
   * First of five filter labels: all, unread, groups, community and archive. A new filter needs a
   * key here and a text in both languages.
   */
  readonly chatFilterAll: string;
  readonly chatFilterUnread: string;
  readonly chatFilterGroups: string;
  readonly chatFilterCommunity: string;
  readonly chatFilterArchived: string;
  readonly chatSupportTitle: string;
  readonly chatSupportUnavailable: string;
  /**
   * Short label without a full stop, while chatNoDirectMessages says much the same as a full
   * sentence about the user being viewed.
   */
  readonly chatMessagesNotAllowed: string;
  readonly chatMember: string;
  readonly chatLoadingConversations: string;
  /**
   * Ends with a colon and a space, so the quoted text can be joined directly: 'Odpověď: ' + "Ahoj"
   * gives "Odpověď: Ahoj".
   */
  readonly chatReplyPrefix: string;
  /** Followed by the message's id. */
  readonly chatMessageNumber: string;
  /**
   * Has no full stop, unlike chatPhotoPageFailed, which is the same statement written as a
   * sentence. Merging the two keys would change the punctuation in one of the places.
   */
  readonly chatPhotoFailed: string;
  readonly chatEdited: string;
  readonly chatMessageActions: string;
  readonly chatAddPhoto: string;
  readonly chatComposerHint: string;
  readonly chatSend: string;
  readonly chatBack: string;
  readonly chatTitle: string;
  readonly chatOnlinePrefix: string;
  readonly chatTeamSubtitle: string;
  readonly chatSupportSubtitle: string;
  /**
   * For a count of exactly 1. The participants follow the same rule as the unread messages: "1
   * účastník", "3 účastníci", "5 účastníků". The space before the noun is in the value.
   */
  readonly chatMembersOne: string;
  readonly chatMembersFew: string;
  readonly chatMembersOther: string;
  readonly chatSearchMessages: string;
  /**
   * Tells the user that a search needs at least 2 characters. The number is fixed in both
   * translations, so it has to be changed together with the limit that the search applies.
   */
  readonly chatSearchHint: string;
  readonly chatSearchRun: string;
  /**
   * Says that the user no longer has access, and offers no retry. chatLoadFailed instead suggests
   * refreshing the chat, so a lost permission and a passing failure should not share a text.
   */
  readonly chatAccessLost: string;
  readonly chatLoadFailed: string;
  readonly chatRefresh: string;
  readonly chatLoadOlder: string;
  /**
   * Marks the beginning of a conversation. It differs from chatEmptyTitle, which says that there
   * are no messages at all.
   */
  readonly chatStart: string;
  readonly chatEmptyTitle: string;
  readonly chatEmptyMessage: string;
  readonly chatTyping: string;
  readonly chatEditTitle: string;
  /**
   * Expects a name after its trailing space: 'Odpověď pro ' + "Jana" gives "Odpověď pro Jana". The
   * name is inserted as it is, without declension.
   */
  readonly chatReplyTo: string;
  /**
   * Takes the place of the name when there is none: 'Odpověď pro ' + 'uživatele' gives "Odpověď
   * pro uživatele". It is already in the case the preposition needs, so chatUserFallback
   * ('Uživatel') would not fit.
   */
  readonly chatReplyToNameless: string;
  readonly chatCancel: string;
  readonly chatRetry: string;
  /**
   * Covers two causes in one sentence, sending switched off and a locked conversation, so the
   * caller need not tell them apart. chatConversationLocked names the lock alone.
   */
  readonly chatSendingOff: string;
  readonly chatActionFailed: string;
  readonly chatGalleryFailed: string;
  readonly chatCopy: string;
  readonly chatReply: string;
  readonly chatDelete: string;
  /**
   * Deleting uses three texts in turn: chatDelete names the action, this one asks, and
   * chatDeleteConfirm labels the consent. The question ends in its own question mark and takes no
   * name.
   */
  readonly chatDeleteQuestion: string;
  readonly chatDeleteConfirm: string;
  readonly chatReport: string;
  readonly chatReportReason: string;
  /**
   * Confirms a report that has been made, so it should appear only after the report succeeded; a
   * failure has the general chatActionFailed.
   */
  readonly chatReported: string;
  /**
   * Ends with a space because the reaction follows it. Used alone it would be an unfinished
   * phrase.
   */
  readonly chatReactWith: string;
  readonly chatConfirm: string;
  /**
   * Leaves open whether the conversation is unavailable or the user lacks permission, so it tells
   * a user without access nothing definite about its existence.
   */
  readonly chatRouteFailed: string;
  /**
   * Differs from chatPhotoPreview only by the trailing space, which separates it from what is
   * joined on. Tidying the space away would run the two together.
   */
  readonly chatPhotoTitle: string;
  readonly chatPhotoPageFailed: string;
  readonly chatClose: string;
  readonly chatProfileTitle: string;
  readonly chatWriteMessage: string;
  readonly chatNoDirectMessages: string;
  /**
   * For a chat that the administration has switched off, where signing in or changing privacy
   * would not help. chatContextFailed is the text that advises those steps.
   */
  readonly chatContextOff: string;
  readonly chatContextFailed: string;
  readonly chatEventChat: string;
  readonly chatCarDiscussion: string;
  /**
   * Invites the user to write to the owner directly, whereas chatCarDiscussion names a discussion
   * about the car, so the two labels lead to different kinds of conversation.
   */
  readonly chatMessageOwner: string;
}

/**
 * Czech first, Slovak second; only the position tells them apart. When editing, keep the edge
 * spaces equal in both objects, since callers join the pieces the same way for either language: 3
 * + ' neprečítané správy' and 'Správa #' + 42 work exactly like their Czech counterparts.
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
    chatBack: 'Zpět',
    chatTitle: 'Chat',
    chatOnlinePrefix: 'Online: ',
    chatTeamSubtitle: 'Oficiální interní skupina TEAM',
    chatSupportSubtitle: 'Tým TAVO RENK',
    chatMembersOne: ' účastník',
    chatMembersFew: ' účastníci',
    chatMembersOther: ' účastníků',
    chatSearchMessages: 'Hledat zprávy',
    chatSearchHint: 'Hledat zprávy (min. 2 znaky)',
    chatSearchRun: 'Vyhledat ve zprávách',
    chatAccessLost: 'Do této konverzace už nemáte přístup.',
    chatLoadFailed: 'Zprávy nelze načíst. Zkuste obnovit chat.',
    chatRefresh: 'Obnovit chat',
    chatLoadOlder: 'Načíst starší zprávy',
    chatStart: 'Začátek konverzace',
    chatEmptyTitle: 'Zatím žádné zprávy',
    chatEmptyMessage: 'Napište první zprávu. Vaše konverzace začíná tady.',
    chatTyping: 'Píše…',
    chatEditTitle: 'Upravit zprávu',
    chatReplyTo: 'Odpověď pro ',
    chatReplyToNameless: 'uživatele',
    chatCancel: 'Zrušit',
    chatRetry: 'Zkusit znovu',
    chatSendingOff: 'Odesílání je nyní vypnuté nebo je konverzace zamčená.',
    chatActionFailed: 'Akci se nepodařilo dokončit. Zkontrolujte připojení a oprávnění.',
    chatGalleryFailed: 'Galerii nelze otevřít. Zkontrolujte oprávnění k fotografiím.',
    chatCopy: 'Kopírovat text',
    chatReply: 'Odpovědět',
    chatDelete: 'Smazat zprávu',
    chatDeleteQuestion: 'Smazat zprávu?',
    chatDeleteConfirm: 'Smazat',
    chatReport: 'Nahlásit zprávu',
    chatReportReason: 'Důvod nahlášení',
    chatReported: 'Zpráva byla nahlášena.',
    chatReactWith: 'Reagovat ',
    chatConfirm: 'Potvrdit',
    chatRouteFailed: 'Konverzace není dostupná nebo k ní nemáte oprávnění.',
    chatPhotoTitle: 'Fotografie ',
    chatPhotoPageFailed: 'Fotografii nelze načíst.',
    chatClose: 'Zavřít',
    chatProfileTitle: 'Profil uživatele',
    chatWriteMessage: 'Napsat zprávu',
    chatNoDirectMessages: 'Tento uživatel soukromé zprávy nepřijímá.',
    chatContextOff: 'Tento chat je administrací vypnutý.',
    chatContextFailed: 'Chat není dostupný. Přihlaste se a ověřte nastavení soukromí a oprávnění.',
    chatEventChat: 'Chat k akci',
    chatCarDiscussion: 'Diskuze o autě',
    chatMessageOwner: 'Napsat zprávu majiteli',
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
    chatBack: 'Späť',
    chatTitle: 'Chat',
    chatOnlinePrefix: 'Online: ',
    chatTeamSubtitle: 'Oficiálna interná skupina TEAM',
    chatSupportSubtitle: 'Tím TAVO RENK',
    chatMembersOne: ' účastník',
    chatMembersFew: ' účastníci',
    chatMembersOther: ' účastníkov',
    chatSearchMessages: 'Hľadať správy',
    chatSearchHint: 'Hľadať správy (min. 2 znaky)',
    chatSearchRun: 'Vyhľadať v správach',
    chatAccessLost: 'Do tejto konverzácie už nemáte prístup.',
    chatLoadFailed: 'Správy sa nedajú načítať. Skúste obnoviť chat.',
    chatRefresh: 'Obnoviť chat',
    chatLoadOlder: 'Načítať staršie správy',
    chatStart: 'Začiatok konverzácie',
    chatEmptyTitle: 'Zatiaľ žiadne správy',
    chatEmptyMessage: 'Napíšte prvú správu. Vaša konverzácia sa začína tu.',
    chatTyping: 'Píše…',
    chatEditTitle: 'Upraviť správu',
    chatReplyTo: 'Odpoveď pre ',
    chatReplyToNameless: 'používateľa',
    chatCancel: 'Zrušiť',
    chatRetry: 'Skúsiť znova',
    chatSendingOff: 'Odosielanie je teraz vypnuté alebo je konverzácia zamknutá.',
    chatActionFailed: 'Akciu sa nepodarilo dokončiť. Skontrolujte pripojenie a oprávnenia.',
    chatGalleryFailed: 'Galériu sa nepodarilo otvoriť. Skontrolujte oprávnenia k fotografiám.',
    chatCopy: 'Kopírovať text',
    chatReply: 'Odpovedať',
    chatDelete: 'Vymazať správu',
    chatDeleteQuestion: 'Vymazať správu?',
    chatDeleteConfirm: 'Vymazať',
    chatReport: 'Nahlásiť správu',
    chatReportReason: 'Dôvod nahlásenia',
    chatReported: 'Správa bola nahlásená.',
    chatReactWith: 'Reagovať ',
    chatConfirm: 'Potvrdiť',
    chatRouteFailed: 'Konverzácia nie je dostupná alebo k nej nemáte oprávnenie.',
    chatPhotoTitle: 'Fotografia ',
    chatPhotoPageFailed: 'Fotografiu sa nepodarilo načítať.',
    chatClose: 'Zavrieť',
    chatProfileTitle: 'Profil používateľa',
    chatWriteMessage: 'Napísať správu',
    chatNoDirectMessages: 'Tento používateľ súkromné správy neprijíma.',
    chatContextOff: 'Tento chat je vypnutý administráciou.',
    chatContextFailed: 'Chat nie je dostupný. Prihláste sa a overte nastavenia súkromia a oprávnení.',
    chatEventChat: 'Chat k podujatiu',
    chatCarDiscussion: 'Diskusia o aute',
    chatMessageOwner: 'Napísať správu majiteľovi',
  },
);
