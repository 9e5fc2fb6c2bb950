/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts a text on the clipboard; rejects when the browser refuses. */
  copyText(text: string): Promise<void>;
}
