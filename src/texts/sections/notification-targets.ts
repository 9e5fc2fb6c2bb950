/**
 * Holds the Czech and Slovak messages shown when opening the target of a notification fails, one
 * per kind of target. Both constants are typed by the same interface, so neither language can lack
 * a key.
 */
export interface NotificationTargetsStrings {
  /**
   * Mentions the reader's permission as well as a retry, because access rights may be the cause
   * here.
   */
  readonly notificationTargetsMeetPreparationError: string;
  readonly notificationTargetsCompetitionError: string;
  readonly notificationTargetsStreamError: string;
}

export const notificationTargetsCs: NotificationTargetsStrings = {
  notificationTargetsMeetPreparationError:
    'Přípravu srazu se nepodařilo otevřít. Ověřte své oprávnění a zkuste to znovu.',
  notificationTargetsCompetitionError: 'Registraci se nepodařilo otevřít. Zkuste to prosím znovu.',
  notificationTargetsStreamError: 'Online vysílání se nepodařilo otevřít.',
};

export const notificationTargetsSk: NotificationTargetsStrings = {
  notificationTargetsMeetPreparationError:
    'Prípravu zrazu sa nepodarilo otvoriť. Overte svoje oprávnenie a skúste to znova.',
  notificationTargetsCompetitionError: 'Registráciu sa nepodarilo otvoriť. Skúste to prosím znova.',
  notificationTargetsStreamError: 'Online vysielanie sa nepodarilo otvoriť.',
};
