/** A service read from the container that the application never put in. */
export class StateError extends Error {
  override readonly name = 'StateError';
}
