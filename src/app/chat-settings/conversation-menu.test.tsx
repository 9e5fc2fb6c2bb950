/*
 * Draws the menu through the settings test kit and checks which entries it offers with and without
 * personal history, which callback the last entry fires, and that its button is disabled when the
 * menu is.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showChatPage } from './chat-settings-test-kit';
import { ConversationMenu } from './conversation-menu';

describe("the conversation view's menu", () => {
  it.each([
    [true, ['Nastavení konverzace', 'Smazat chat']],
    [false, ['Nastavení konverzace']],
  ])('with personal history %s offers %o', async (personalHistory, entries) => {
    const onSettings = vi.fn();
    const onClear = vi.fn();
    await showChatPage(
      <ConversationMenu
        personalHistory={personalHistory}
        disabled={false}
        onSettings={onSettings}
        onClear={onClear}
      />,
      () => ({ data: {} }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Nastavení konverzace' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    // `at(-1)` is "Smazat chat" in the first row and the lone settings entry in the second, so
    // this one click covers `onClear` and then `onSettings`.
    fireEvent.click(screen.getAllByRole('menuitem').at(-1) as HTMLElement);
    expect(personalHistory ? onClear : onSettings).toHaveBeenCalledTimes(1);
  });

  it('cannot be opened while disabled', async () => {
    await showChatPage(
      <ConversationMenu personalHistory disabled onSettings={vi.fn()} onClear={vi.fn()} />,
      () => ({ data: {} }),
    );
    expect(screen.getByRole('button', { name: 'Nastavení konverzace' })).toBeDisabled();
  });
});
