/*
 * Supplies the Czech and Slovak wording for the conversation list, for clearing a chat from one's
 * own account and for starting a new conversation. The interface fixes one set of keys, and the
 * call below hands defineAreaTexts two objects with those same keys, Czech first and Slovak
 * second. The key prefixes chatList, chatClear and chatCreate mark which of the three flows a text
 * belongs to. The texts are plain strings without placeholders, so a caller that shows a name has
 * to join it on itself. Several messages promise a behaviour, such as whose history is removed,
 * and must change together with that behaviour.
 */
import { defineAreaTexts } from '../area-texts';

/** The conversation list, the new-conversation screen and clearing one's own history. */
export interface ChatListStrings {
  readonly chatListTitle: string;
  readonly chatListNewMessage: string;
  readonly chatListNewGroup: string;
  readonly chatListSearchHint: string;
  readonly chatListSearch: string;
  /**
   * Speaks of ordinary chat only and says that support is set separately. Showing it therefore
   * must not imply that support is off too; chatListSupportOff is the text for that.
   */
  readonly chatListChatOff: string;
  readonly chatListSection: string;
  /**
   * Asks the user to try again, which is the action that chatListRetry labels. A failed load needs
   * this text and not chatListEmptyTitle, which would claim that there are no conversations.
   */
  readonly chatListLoadFailed: string;
  readonly chatListRetry: string;
  /**
   * Names the internal TEAM chat, which is not the same entry as chatListTeamContactTitle, the
   * invitation to write to the team.
   */
  readonly chatListTeamTitle: string;
  readonly chatListTeamSubtitle: string;
  /**
   * For a list that has no conversations at all. The message that goes with it suggests a new
   * message or writing to the team, which would be poor advice when only a filter hides the rows.
   */
  readonly chatListEmptyTitle: string;
  readonly chatListEmptyMessage: string;
  readonly chatListFilterEmptyTitle: string;
  /**
   * Suggests another filter or loading further conversations. The wording leaves open that a match
   * exists among conversations not loaded yet, so it does not say that nothing matches anywhere.
   */
  readonly chatListFilterEmptyMessage: string;
  readonly chatListMore: string;
  readonly chatListTeamContactTitle: string;
  readonly chatListTeamContactSubtitle: string;
  /**
   * States that contact is unavailable at present, whereas chatListTeamContactFailed reports an
   * attempt to open it that went wrong and invites another try. Support has the same pair in
   * chatListSupportOff and chatListSupportFailed.
   */
  readonly chatListTeamContactOff: string;
  readonly chatListSupportOff: string;
  readonly chatListSupportFailed: string;
  readonly chatListTeamContactFailed: string;
  /**
   * Concerns the user's own account: the internal chat is not available to it. The advice is to
   * refresh the list or contact support, not simply to repeat the tap.
   */
  readonly chatListInternalTeamUnavailable: string;
  readonly chatListOptions: string;
  readonly chatListClearTitle: string;
  /**
   * Promises that the history goes from the user's own account only and stays for the others.
   * chatClearText repeats this promise in the question, so the two have to stay in agreement in
   * both languages.
   */
  readonly chatListClearSubtitle: string;
  readonly chatClearText: string;
  readonly chatClearCancel: string;
  /**
   * Tells the user that the conversation changed in the meantime and that the deletion must be
   * confirmed again after a refresh. Repeating the request silently would contradict this text,
   * because the earlier consent covered an older state.
   */
  readonly chatClearConflict: string;
  /**
   * Points to sign-in and permissions as the cause, so it suits a refusal and not a lost
   * connection, which chatClearFailed covers.
   */
  readonly chatClearDenied: string;
  /**
   * Says that the deletion could not be confirmed, not that it did not happen. That is why it asks
   * for a refresh of the list: the user has to look at the result before trying again.
   */
  readonly chatClearFailed: string;
  /**
   * Titles for three uses of the screen: adding a member, creating a group and choosing one user.
   * The button labels chatCreatePickAction, chatCreateGroupAction and chatCreateDirectAction
   * follow the same split, so title and button should be picked by the same condition.
   */
  readonly chatCreatePickTitle: string;
  readonly chatCreateGroupTitle: string;
  readonly chatCreateDirectTitle: string;
  readonly chatCreateGroupToggle: string;
  readonly chatCreateGroupHeading: string;
  readonly chatCreateDirectHeading: string;
  readonly chatCreateLead: string;
  readonly chatCreateTitleLabel: string;
  readonly chatCreateSearchHint: string;
  readonly chatCreateSearch: string;
  /** Followed by the member's name. */
  readonly chatCreateRemove: string;
  /**
   * Reads "members of the community", so it fits the people on offer and not those already chosen
   * for the group.
   */
  readonly chatCreateMembers: string;
  /**
   * Describes a directory switched off by a setting. A directory that fails to load has its own
   * text, chatCreateDirectoryFailed, which asks for a connection check and a retry; a retry would
   * not help here.
   */
  readonly chatCreateDirectoryOffTitle: string;
  readonly chatCreateDirectoryOffMessage: string;
  readonly chatCreateNoUserTitle: string;
  /**
   * Mentions that privacy and blocks can limit the results, so an empty search is not presented as
   * proof that the person has no account.
   */
  readonly chatCreateNoUserMessage: string;
  readonly chatCreateMoreUsers: string;
  readonly chatCreatePickAction: string;
  readonly chatCreateGroupAction: string;
  readonly chatCreateDirectAction: string;
  readonly chatCreateBack: string;
  readonly chatCreateConfigFailed: string;
  readonly chatCreateDirectoryFailed: string;
  /**
   * Says the group has reached the permitted number, while chatCreateGroupTooLarge says it exceeds
   * it. With a limit of 10, for example, the first fits a group of 10 and the second a group of
   * 11. Neither text contains the limit, so a changed limit needs no new translation.
   */
  readonly chatCreateGroupFull: string;
  readonly chatCreateTypeNotAllowed: string;
  readonly chatCreateGroupTooLarge: string;
  /**
   * General text for a failed creation. It directs the user to the selection and to the other
   * person's privacy; more specific causes, such as a conversation type that is not permitted,
   * have their own texts above.
   */
  readonly chatCreateFailed: string;
}

/**
 * Neither object names its language: the position does, Czech first and Slovak second. A new key
 * has to be added to the interface and to both objects. Trailing spaces are part of the value:
 * 'Odebrat ' joined with "Jana" gives "Odebrat Jana", and trimming it would give "OdebratJana".
 */
export const chatListTexts = defineAreaTexts<ChatListStrings>(
  {
    chatListTitle: 'Chat',
    chatListNewMessage: 'Nová zpráva',
    chatListNewGroup: 'Nová skupina',
    chatListSearchHint: 'Hledat konverzace…',
    chatListSearch: 'Vyhledat',
    chatListChatOff: 'Běžný chat je nyní vypnutý. Dostupnost podpory je nastavena samostatně.',
    chatListSection: 'Konverzace',
    chatListLoadFailed: 'Konverzace se nepodařilo načíst. Zkuste znovu.',
    chatListRetry: 'Zkusit znovu',
    chatListTeamTitle: 'Interní TEAM',
    chatListTeamSubtitle: 'TAVO RENK – INTERNÍ TEAM',
    chatListEmptyTitle: 'Zatím žádné konverzace',
    chatListEmptyMessage: 'Začněte novou zprávou nebo napište našemu týmu.',
    chatListFilterEmptyTitle: 'V tomto filtru nic není',
    chatListFilterEmptyMessage: 'Zkuste jiný filtr nebo načtěte další konverzace.',
    chatListMore: 'Další konverzace',
    chatListTeamContactTitle: 'Napiš našemu týmu',
    chatListTeamContactSubtitle: 'TAVO RENK – TEAM',
    chatListTeamContactOff: 'Kontakt s týmem nyní není dostupný.',
    chatListSupportOff: 'Podpora je nyní dočasně nedostupná.',
    chatListSupportFailed: 'Podporu se nepodařilo otevřít. Zkuste to znovu.',
    chatListTeamContactFailed: 'Kontakt s týmem se nepodařilo otevřít. Zkuste to znovu.',
    chatListInternalTeamUnavailable:
      'Interní TEAM chat pro váš účet není dostupný. Obnovte seznam nebo kontaktujte podporu.',
    chatListOptions: 'Možnosti konverzace',
    chatListClearTitle: 'Smazat chat',
    chatListClearSubtitle: 'Pouze z vašeho účtu, ostatním historie zůstane.',
    chatClearText:
      'Opravdu chceš smazat tento chat ze svého účtu? Zprávy se odstraní pouze z tvého zobrazení. Ostatním účastníkům zůstanou zachované.',
    chatClearCancel: 'Zrušit',
    chatClearConflict: 'Konverzace se mezitím změnila. Obnovte ji a smazání potvrďte znovu.',
    chatClearDenied: 'Chat nelze skrýt. Ověřte přihlášení a oprávnění.',
    chatClearFailed: 'Smazání chatu se nepodařilo potvrdit. Obnovte seznam a zkontrolujte připojení.',
    chatCreatePickTitle: 'Přidat člena',
    chatCreateGroupTitle: 'Nová skupina',
    chatCreateDirectTitle: 'Vybrat uživatele',
    chatCreateGroupToggle: 'Skupinový chat',
    chatCreateGroupHeading: 'Vyberte svou partu',
    chatCreateDirectHeading: 'Najděte své lidi',
    chatCreateLead: 'Skuteční členové TAVO RENK. Jejich soukromí má vždy přednost.',
    chatCreateTitleLabel: 'Název skupiny',
    chatCreateSearchHint: 'Hledat podle jména',
    chatCreateSearch: 'Hledat uživatele',
    chatCreateRemove: 'Odebrat ',
    chatCreateMembers: 'Členové komunity',
    chatCreateDirectoryOffTitle: 'Adresář je nyní vypnutý',
    chatCreateDirectoryOffMessage: 'Nastavení změnil tým TAVO RENK. Podporu najdete na hlavní stránce chatu.',
    chatCreateNoUserTitle: 'Žádný dostupný uživatel',
    chatCreateNoUserMessage: 'Zkuste jiné jméno. Soukromí a blokace mohou omezit výsledky.',
    chatCreateMoreUsers: 'Načíst další uživatele',
    chatCreatePickAction: 'Přidat vybraného člena',
    chatCreateGroupAction: 'Vytvořit skupinu',
    chatCreateDirectAction: 'Napsat zprávu',
    chatCreateBack: 'Zpět',
    chatCreateConfigFailed: 'Nastavení chatu nelze načíst. Zkuste znovu.',
    chatCreateDirectoryFailed: 'Adresář nelze načíst. Ověřte připojení a zkuste znovu.',
    chatCreateGroupFull: 'Skupina dosáhla povoleného počtu členů.',
    chatCreateTypeNotAllowed: 'Tento typ konverzace není administrací povolen.',
    chatCreateGroupTooLarge: 'Skupina překračuje povolený počet členů.',
    chatCreateFailed: 'Konverzaci nelze vytvořit. Zkontrolujte výběr a soukromí uživatele.',
  },
  {
    chatListTitle: 'Chat',
    chatListNewMessage: 'Nová správa',
    chatListNewGroup: 'Nová skupina',
    chatListSearchHint: 'Hľadať konverzácie…',
    chatListSearch: 'Vyhľadať',
    chatListChatOff: 'Bežný chat je teraz vypnutý. Dostupnosť podpory je nastavená samostatne.',
    chatListSection: 'Konverzácie',
    chatListLoadFailed: 'Konverzácie sa nepodarilo načítať. Skúste znova.',
    chatListRetry: 'Skúsiť znova',
    chatListTeamTitle: 'Interný TEAM',
    chatListTeamSubtitle: 'TAVO RENK – INTERNÝ TEAM',
    chatListEmptyTitle: 'Zatiaľ žiadne konverzácie',
    chatListEmptyMessage: 'Začnite novou správou alebo napíšte nášmu tímu.',
    chatListFilterEmptyTitle: 'V tomto filtri nič nie je',
    chatListFilterEmptyMessage: 'Skúste iný filter alebo načítajte ďalšie konverzácie.',
    chatListMore: 'Ďalšie konverzácie',
    chatListTeamContactTitle: 'Napíš nášmu tímu',
    chatListTeamContactSubtitle: 'TAVO RENK – TEAM',
    chatListTeamContactOff: 'Kontakt s tímom teraz nie je dostupný.',
    chatListSupportOff: 'Podpora je teraz dočasne nedostupná.',
    chatListSupportFailed: 'Podporu sa nepodarilo otvoriť. Skúste to znova.',
    chatListTeamContactFailed: 'Kontakt s tímom sa nepodarilo otvoriť. Skúste to znova.',
    chatListInternalTeamUnavailable:
      'Interný TEAM chat pre váš účet nie je dostupný. Obnovte zoznam alebo kontaktujte podporu.',
    chatListOptions: 'Možnosti konverzácie',
    chatListClearTitle: 'Vymazať chat',
    chatListClearSubtitle: 'Iba z vášho účtu, ostatným história zostane.',
    chatClearText:
      'Naozaj chceš vymazať tento chat zo svojho účtu? Správy sa odstránia iba z tvojho zobrazenia. Ostatným účastníkom zostanú zachované.',
    chatClearCancel: 'Zrušiť',
    chatClearConflict: 'Konverzácia sa medzitým zmenila. Obnovte ju a vymazanie potvrďte znova.',
    chatClearDenied: 'Chat sa nedá skryť. Overte prihlásenie a oprávnenia.',
    chatClearFailed: 'Vymazanie chatu sa nepodarilo potvrdiť. Obnovte zoznam a skontrolujte pripojenie.',
    chatCreatePickTitle: 'Pridať člena',
    chatCreateGroupTitle: 'Nová skupina',
    chatCreateDirectTitle: 'Vybrať používateľa',
    chatCreateGroupToggle: 'Skupinový chat',
    chatCreateGroupHeading: 'Vyberte si svoju partiu',
    chatCreateDirectHeading: 'Nájdite svojich ľudí',
    chatCreateLead: 'Skutoční členovia TAVO RENK. Ich súkromie má vždy prednosť.',
    chatCreateTitleLabel: 'Názov skupiny',
    chatCreateSearchHint: 'Hľadať podľa mena',
    chatCreateSearch: 'Hľadať používateľa',
    chatCreateRemove: 'Odobrať ',
    chatCreateMembers: 'Členovia komunity',
    chatCreateDirectoryOffTitle: 'Adresár je teraz vypnutý',
    chatCreateDirectoryOffMessage:
      'Nastavenia zmenil tím TAVO RENK. Podporu nájdete na hlavnej stránke chatu.',
    chatCreateNoUserTitle: 'Žiadny dostupný používateľ',
    chatCreateNoUserMessage: 'Skúste iné meno. Súkromie a blokovania môžu obmedziť výsledky.',
    chatCreateMoreUsers: 'Načítať ďalších používateľov',
    chatCreatePickAction: 'Pridať vybraného člena',
    chatCreateGroupAction: 'Vytvoriť skupinu',
    chatCreateDirectAction: 'Napísať správu',
    chatCreateBack: 'Späť',
    chatCreateConfigFailed: 'Nastavenia chatu sa nedajú načítať. Skúste znova.',
    chatCreateDirectoryFailed: 'Adresár sa nedá načítať. Overte pripojenie a skúste znova.',
    chatCreateGroupFull: 'Skupina dosiahla povolený počet členov.',
    chatCreateTypeNotAllowed: 'Tento typ konverzácie nie je povolený administráciou.',
    chatCreateGroupTooLarge: 'Skupina prekračuje povolený počet členov.',
    chatCreateFailed: 'Konverzáciu sa nepodarilo vytvoriť. Skontrolujte výber a súkromie používateľa.',
  },
);
