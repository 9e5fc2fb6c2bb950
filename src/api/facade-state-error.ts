/**
 * A failure of the facade's own rules (a refresh without a token or overtaken by a new session, an answer
 * that is not the conversation asked for). Its fixed Czech text is for the developer; screens show the
 * caller's fallback text instead.
 */
export class FacadeStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FacadeStateError';
  }
}
