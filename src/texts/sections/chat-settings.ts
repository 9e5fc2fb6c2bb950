/*
 * Supplies the Czech and Slovak wording for a conversation's settings, the user's chat privacy and
 * the community rooms. Each language is a separate constant annotated with the same interface, and
 * the last statement passes both to defineAreaTexts. Because of the annotations, the compiler
 * reports a key that is absent or misspelled in either language at that constant. Most values are
 * whole texts, but some are fragments that the caller joins with a name, and their spaces belong
 * to the value.
 */
import { defineAreaTexts } from '../area-texts';

/**
 * Shape that both language constants must fill completely, since no member is optional. Its blank
 * lines separate conversation settings, privacy and rooms. Questions that name a member are pairs
 * of strings, because the words around the name differ by language.
 */
export interface ChatSettingsStrings {
  readonly chatSettingsTitle: string;
  /** The conversation view's menu entry. */
  readonly chatSettingsClearChat: string;
  readonly chatSettingsBack: string;
  /**
   * Names a consequence as well as the failure: group management is temporarily unavailable. It
   * therefore fits a failed load of the settings, while a single change that was not stored
   * belongs to chatSettingsSaveFailed.
   */
  readonly chatSettingsConfigFailed: string;
  readonly chatSettingsSaved: string;
  readonly chatSettingsSaveFailed: string;
  readonly chatSettingsCancel: string;
  readonly chatSettingsConfirm: string;
  readonly chatSettingsArchive: string;
  readonly chatSettingsRestore: string;
  /**
   * Makes three promises: archiving affects only this user, applies on all of the user's devices,
   * and ends when a new message arrives. Code that changes any of these has to change both
   * translations.
   */
  readonly chatSettingsArchiveNote: string;
  readonly chatSettingsClear: string;
  /**
   * Sets clearing apart from archiving: here the history so far is hidden for this user, while
   * messages and photos stay for the others. Unlike chatSettingsArchiveNote, it says nothing of
   * the history coming back.
   */
  readonly chatSettingsClearNote: string;
  readonly chatSettingsTeamTitle: string;
  readonly chatSettingsTeamFallback: string;
  readonly chatSettingsTeamMembership: string;
  /**
   * Explains why the usual member controls do not apply to the TEAM group: TEAM is added
   * automatically, and changes of name, logo and membership are made in the administration.
   */
  readonly chatSettingsTeamMembershipNote: string;
  /**
   * The duration of 7 days is written into the label in both languages. If the mute period
   * changes, both strings must change with it, or the button will promise the wrong time.
   */
  readonly chatSettingsMute: string;
  readonly chatSettingsRename: string;
  readonly chatSettingsGroupName: string;
  readonly chatSettingsLock: string;
  /**
   * States that a locked group accepts neither messages nor photos, so the lock has to cover both
   * kinds of sending for the note to hold.
   */
  readonly chatSettingsLockNote: string;
  readonly chatSettingsAddMember: string;
  readonly chatSettingsMembers: string;
  /** Follows the user's own name. */
  readonly chatSettingsSelf: string;
  /**
   * Three role labels for a member row. They say what a member may do in the group, while
   * chatSettingsAutomatic and chatSettingsExplicit say how the person came to be in it, so a row
   * can need one of each.
   */
  readonly chatSettingsRoleOwner: string;
  readonly chatSettingsRoleAdmin: string;
  readonly chatSettingsRoleMember: string;
  readonly chatSettingsAutomatic: string;
  readonly chatSettingsExplicit: string;
  /** The accessible name of a member row's menu button; followed by the member's name. */
  readonly chatSettingsMemberMenu: string;
  readonly chatSettingsRemove: string;
  readonly chatSettingsBlock: string;
  readonly chatSettingsUnblock: string;
  readonly chatSettingsLeave: string;
  /** The questions: the member's name goes between the two parts. */
  readonly chatSettingsRemoveAsk: readonly [string, string];
  /**
   * Here the second part is only a question mark, so the name ends the sentence: 'Blokovat ' +
   * "Jana" + '?' gives "Blokovat Jana?". The first part brings its own space, and the caller
   * should not add another.
   */
  readonly chatSettingsBlockAsk: readonly [string, string];
  readonly chatSettingsUnblockAsk: readonly [string, string];
  /**
   * A single string and not a pair, because leaving concerns the user's own membership and no name
   * is inserted. Code that handles the questions alike must treat this one separately.
   */
  readonly chatSettingsLeaveAsk: string;

  readonly chatPrivacyTitle: string;
  /**
   * One text for two failures, loading and saving. The label chatPrivacyRetry says only "load
   * again", so that button should reload the settings and not resend a change.
   */
  readonly chatPrivacyFailed: string;
  readonly chatPrivacyRetry: string;
  readonly chatPrivacyDirectory: string;
  /**
   * Limits what the directory shows to the public name and avatar. Showing the car is a separate
   * choice, chatPrivacyCar, so the two switches must not be merged without rewording this note.
   */
  readonly chatPrivacyDirectoryNote: string;
  readonly chatPrivacyCar: string;
  /**
   * Adds a condition to the switch: only a car whose publication the server permits is shown.
   * Turning the switch on is therefore no guarantee that a car appears.
   */
  readonly chatPrivacyCarNote: string;
  readonly chatPrivacyHideContent: string;
  /**
   * Promises that the lock screen shows only a notice of a new message. A notification that
   * carried the message's text with this switch on would break the promise.
   */
  readonly chatPrivacyHideContentNote: string;
  readonly chatPrivacyOnline: string;
  readonly chatPrivacyLastActive: string;
  readonly chatPrivacyWhoCanMessage: string;
  /**
   * Together with chatPrivacyNobody, an answer to chatPrivacyWhoCanMessage. Another level of
   * access would need its own key here and a value in both languages.
   */
  readonly chatPrivacyEveryone: string;
  readonly chatPrivacyNobody: string;

  /** The list's button that shows the rooms. */
  readonly chatRoomsAction: string;
  readonly chatRoomsTitle: string;
  /**
   * Names two possible causes, rooms switched off or no permission, without deciding between them.
   * chatRoomsEmpty is for a load that succeeded but returned no rooms.
   */
  readonly chatRoomsFailed: string;
  readonly chatRoomsRetry: string;
  readonly chatRoomsEmpty: string;
  /**
   * Singular, "community room", and so usable as the title of one room; chatRoomsTitle is the
   * plural for the whole list.
   */
  readonly chatRoomsFallbackTitle: string;
}

/**
 * Czech texts. Joined pieces keep their spaces at the side where the name goes: "Jana" + ' (vy)'
 * gives "Jana (vy)", 'Možnosti člena ' + "Jana" gives "Možnosti člena Jana", and 'Odebrat ' +
 * "Jana" + ' ze skupiny?' gives "Odebrat Jana ze skupiny?".
 */
const cs: ChatSettingsStrings = {
  chatSettingsTitle: 'Nastavení konverzace',
  chatSettingsClearChat: 'Smazat chat',
  chatSettingsBack: 'Zpět',
  chatSettingsConfigFailed: 'Nastavení chatu nelze načíst. Správa skupiny je dočasně nedostupná.',
  chatSettingsSaved: 'Změna byla uložena.',
  chatSettingsSaveFailed: 'Změnu nelze uložit. Zkontrolujte oprávnění.',
  chatSettingsCancel: 'Zrušit',
  chatSettingsConfirm: 'Potvrdit',
  chatSettingsArchive: 'Archivovat chat',
  chatSettingsRestore: 'Obnovit chat z archivu',
  chatSettingsArchiveNote:
    'Změna platí jen pro vás na všech zařízeních. Nová příchozí zpráva chat znovu zobrazí.',
  chatSettingsClear: 'Smazat chat u mě',
  chatSettingsClearNote: 'Skryje dosavadní historii pouze vám. Zprávy a fotografie ostatním zůstanou.',
  chatSettingsTeamTitle: 'Oficiální interní skupina TEAM',
  chatSettingsTeamFallback: 'Interní komunikace týmu TAVO RENK.',
  chatSettingsTeamMembership: 'Členství podle role účtu',
  chatSettingsTeamMembershipNote:
    'TEAM je přidán automaticky. Administrátory vybírá správa skupiny. Změny názvu, loga a členství se provádějí v administraci.',
  chatSettingsMute: 'Ztlumit na 7 dní',
  chatSettingsRename: 'Přejmenovat skupinu',
  chatSettingsGroupName: 'Název skupiny',
  chatSettingsLock: 'Zamknout skupinu',
  chatSettingsLockNote: 'Zamčená skupina nepřijímá zprávy ani fotografie.',
  chatSettingsAddMember: 'Přidat člena',
  chatSettingsMembers: 'Účastníci',
  chatSettingsSelf: ' (vy)',
  chatSettingsRoleOwner: 'Vlastník',
  chatSettingsRoleAdmin: 'Správce',
  chatSettingsRoleMember: 'Člen',
  chatSettingsAutomatic: 'Automatické členství',
  chatSettingsExplicit: 'Výslovně přidaný člen',
  chatSettingsMemberMenu: 'Možnosti člena ',
  chatSettingsRemove: 'Odebrat člena',
  chatSettingsBlock: 'Blokovat uživatele',
  chatSettingsUnblock: 'Odblokovat uživatele',
  chatSettingsLeave: 'Opustit skupinu',
  chatSettingsRemoveAsk: ['Odebrat ', ' ze skupiny?'],
  chatSettingsBlockAsk: ['Blokovat ', '?'],
  chatSettingsUnblockAsk: ['Odblokovat ', '?'],
  chatSettingsLeaveAsk: 'Opravdu opustit skupinu?',

  chatPrivacyTitle: 'Soukromí chatu',
  chatPrivacyFailed: 'Nastavení soukromí nelze načíst nebo uložit.',
  chatPrivacyRetry: 'Načíst znovu',
  chatPrivacyDirectory: 'Zobrazovat mě v adresáři',
  chatPrivacyDirectoryNote: 'Ostatní členové uvidí pouze vaše veřejné jméno a avatar.',
  chatPrivacyCar: 'Ukázat veřejné auto v adresáři',
  chatPrivacyCarNote: 'Pouze auto, jehož zveřejnění server povoluje.',
  chatPrivacyHideContent: 'Skrýt obsah zpráv v oznámeních',
  chatPrivacyHideContentNote: 'Na zamčené obrazovce se zobrazí pouze upozornění na novou zprávu.',
  chatPrivacyOnline: 'Zobrazovat online stav',
  chatPrivacyLastActive: 'Zobrazovat poslední aktivitu',
  chatPrivacyWhoCanMessage: 'Kdo může začít konverzaci',
  chatPrivacyEveryone: 'Všichni uživatelé',
  chatPrivacyNobody: 'Nikdo',

  chatRoomsAction: 'Místnosti',
  chatRoomsTitle: 'Komunitní místnosti',
  chatRoomsFailed: 'Místnosti nelze načíst. Mohou být vypnuté nebo nemáte oprávnění.',
  chatRoomsRetry: 'Zkusit znovu',
  chatRoomsEmpty: 'Zatím nejsou dostupné komunitní místnosti.',
  chatRoomsFallbackTitle: 'Komunitní místnost',
};

/**
 * Slovak texts under the same keys. The caller joins names in the same order for both languages,
 * so a translation has to fit around that order: 'Odobrať ' + "Jana" + ' zo skupiny?' gives
 * "Odobrať Jana zo skupiny?".
 */
const sk: ChatSettingsStrings = {
  chatSettingsTitle: 'Nastavenia konverzácie',
  chatSettingsClearChat: 'Vymazať chat',
  chatSettingsBack: 'Späť',
  chatSettingsConfigFailed: 'Nastavenia chatu sa nedajú načítať. Správa skupiny je dočasne nedostupná.',
  chatSettingsSaved: 'Zmena bola uložená.',
  chatSettingsSaveFailed: 'Zmenu sa nepodarilo uložiť. Skontrolujte oprávnenia.',
  chatSettingsCancel: 'Zrušiť',
  chatSettingsConfirm: 'Potvrdiť',
  chatSettingsArchive: 'Archivovať chat',
  chatSettingsRestore: 'Obnoviť chat z archívu',
  chatSettingsArchiveNote:
    'Zmena platí iba pre vás na všetkých zariadeniach. Nová prichádzajúca správa chat znova zobrazí.',
  chatSettingsClear: 'Vymazať chat u mňa',
  chatSettingsClearNote: 'Skryje doterajšiu históriu iba vám. Správy a fotografie ostatným zostanú.',
  chatSettingsTeamTitle: 'Oficiálna interná skupina TEAM',
  chatSettingsTeamFallback: 'Interná komunikácia tímu TAVO RENK.',
  chatSettingsTeamMembership: 'Členstvo podľa roly účtu',
  chatSettingsTeamMembershipNote:
    'TEAM je pridaný automaticky. Administrátorov vyberá správa skupiny. Zmeny názvu, loga a členstva sa vykonávajú v administrácii.',
  chatSettingsMute: 'Stíšiť na 7 dní',
  chatSettingsRename: 'Premenovať skupinu',
  chatSettingsGroupName: 'Názov skupiny',
  chatSettingsLock: 'Zamknúť skupinu',
  chatSettingsLockNote: 'Zamknutá skupina neprijíma správy ani fotografie.',
  chatSettingsAddMember: 'Pridať člena',
  chatSettingsMembers: 'Účastníci',
  chatSettingsSelf: ' (vy)',
  chatSettingsRoleOwner: 'Vlastník',
  chatSettingsRoleAdmin: 'Správca',
  chatSettingsRoleMember: 'Člen',
  chatSettingsAutomatic: 'Automatické členstvo',
  chatSettingsExplicit: 'Výslovne pridaný člen',
  chatSettingsMemberMenu: 'Možnosti člena ',
  chatSettingsRemove: 'Odobrať člena',
  chatSettingsBlock: 'Blokovať používateľa',
  chatSettingsUnblock: 'Odblokovať používateľa',
  chatSettingsLeave: 'Opustiť skupinu',
  chatSettingsRemoveAsk: ['Odobrať ', ' zo skupiny?'],
  chatSettingsBlockAsk: ['Blokovať ', '?'],
  chatSettingsUnblockAsk: ['Odblokovať ', '?'],
  chatSettingsLeaveAsk: 'Naozaj opustiť skupinu?',

  chatPrivacyTitle: 'Súkromie chatu',
  chatPrivacyFailed: 'Nastavenia súkromia sa nedajú načítať alebo uložiť.',
  chatPrivacyRetry: 'Načítať znova',
  chatPrivacyDirectory: 'Zobrazovať ma v adresári',
  chatPrivacyDirectoryNote: 'Ostatní členovia uvidia iba vaše verejné meno a avatar.',
  chatPrivacyCar: 'Ukázať verejné auto v adresári',
  chatPrivacyCarNote: 'Iba auto, ktorého zverejnenie server povoľuje.',
  chatPrivacyHideContent: 'Skryť obsah správ v oznámeniach',
  chatPrivacyHideContentNote: 'Na zamknutej obrazovke sa zobrazí iba upozornenie na novú správu.',
  chatPrivacyOnline: 'Zobrazovať online stav',
  chatPrivacyLastActive: 'Zobrazovať poslednú aktivitu',
  chatPrivacyWhoCanMessage: 'Kto môže začať konverzáciu',
  chatPrivacyEveryone: 'Všetci používatelia',
  chatPrivacyNobody: 'Nikto',

  chatRoomsAction: 'Miestnosti',
  chatRoomsTitle: 'Komunitné miestnosti',
  chatRoomsFailed: 'Miestnosti sa nedajú načítať. Môžu byť vypnuté alebo nemáte oprávnenie.',
  chatRoomsRetry: 'Skúsiť znova',
  chatRoomsEmpty: 'Zatiaľ nie sú dostupné komunitné miestnosti.',
  chatRoomsFallbackTitle: 'Komunitná miestnosť',
};

/**
 * Czech must come first and Slovak second, as in the other text sections. Both constants have the
 * same type, so the compiler would accept them swapped and users would simply see the wrong
 * language.
 */
export const chatSettingsTexts = defineAreaTexts(cs, sk);
