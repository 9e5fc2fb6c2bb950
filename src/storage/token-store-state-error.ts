/**
 * A failure of the token store's own rules. Its fixed Czech text is for the developer; screens show
 * texts of their own.
 */
export class TokenStoreStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenStoreStateError';
  }
}
