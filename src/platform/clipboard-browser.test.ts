/*
 * Runs `copyTextToClipboard` against a faked clipboard interface and a stubbed
 * `document.execCommand`, covering success at once, success by the older way, and refusal by both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyTextToClipboard } from './clipboard-browser';

function clipboard(writeText: (text: string) => Promise<void>): void {
  // Must be configurable, or the cleanup after each test could not delete the property again.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('copyTextToClipboard', () => {
  it.each<[string, boolean, boolean, 'copied' | 'refused']>([
    ['the clipboard interface takes it', true, false, 'copied'],
    ['the interface refuses and the older way copies', false, true, 'copied'],
    ['both refuse', false, false, 'refused'],
  ])('%s: %s', async (_, interfaceTakes, olderWayCopies, outcome) => {
    const written: string[] = [];
    clipboard(async (text) => {
      if (!interfaceTakes) throw new DOMException('refused', 'NotAllowedError');
      written.push(text);
    });
    const selected: string[] = [];
    document.execCommand = vi.fn(() => {
      // Reads the field during the copy itself, because the function removes it as soon as
      // `execCommand` returns.
      selected.push(document.querySelector('textarea')?.value ?? '');
      return olderWayCopies;
    });
    const copy = copyTextToClipboard('https://tavorenk.cz/events/sraz');
    if (outcome === 'copied') await expect(copy).resolves.toBeUndefined();
    else await expect(copy).rejects.toThrow();
    // Joining both lists proves the text went out by one way only: had the older way also run
    // after a success, the address would appear twice.
    expect([...written, ...selected]).toEqual(['https://tavorenk.cz/events/sraz']);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
