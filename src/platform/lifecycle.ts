/**
 * The app's lifecycle as far as the app acts on it: the moment it comes back to the front, and the moment
 * after the next frame has been drawn. Both return the function that cancels the registration.
 */
export interface AppLifecycle {
  /** Called each time the app returns to the front after it was hidden. */
  onResume(listener: () => void): () => void;
  /** Called once, after the next frame has been painted. */
  afterNextFrame(callback: () => void): () => void;
}
