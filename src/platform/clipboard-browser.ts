import type { Clipboard } from './clipboard';

/**
 * Puts a text on the clipboard. The clipboard interface needs a secure page in focus; where it refuses,
 * a selected hidden field is copied the older way, which works inside the user's tap. Rejects when both
 * refuse.
 */
export async function copyTextToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Tried the older way below.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The browser refused the clipboard.');
}

/** The page's clipboard. */
export const browserClipboard: Clipboard = { copyText: copyTextToClipboard };
