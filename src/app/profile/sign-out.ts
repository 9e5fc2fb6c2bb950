/** What signing out needs of the app, in the order it is used. */
export interface SignOutSteps {
  /** Forgets the offline registration lists of the member. */
  clearCurrentUser(): Promise<void>;
  /** Withdraws the push token, ends the session with the service, clears the tokens and signs out. */
  signOut(): Promise<void>;
  refreshUnreadCounts(): void;
  syncBadge(totalUnread: number): Promise<void>;
}

async function ignoringFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Leaving the account is what the member asked for; a failed tidy-up must not keep them in it.
  }
}

/** Signs the member out; every step runs whatever the one before it did, so it always ends signed out. */
export async function signOutMember(steps: SignOutSteps): Promise<void> {
  await ignoringFailure(() => steps.clearCurrentUser());
  await ignoringFailure(() => steps.signOut());
  await ignoringFailure(() => steps.refreshUnreadCounts());
  await ignoringFailure(() => steps.syncBadge(0));
}
