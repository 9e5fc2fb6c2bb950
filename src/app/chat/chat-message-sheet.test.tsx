/*
 * Checks that a tap in the sheet closes it before the entry's handler runs, and that the sheet
 * draws just the entries it is given. Each callback appends a word to one shared array, so a
 * single comparison shows which handlers ran and in what order. Buttons are found by their Czech
 * or Slovak text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderChat } from '../testing/chat-test-kit';
import { ChatMessageSheet, type MessageSheetHandlers } from './chat-message-sheet';
import type { MessageAction } from './chat-view-rules';

/**
 * Renders the sheet and returns the live array: later clicks go on adding to it, so a test reads
 * it after acting.
 */
function showSheet(actions: readonly MessageAction[], locale: 'cs' | 'sk' = 'cs') {
  const calls: string[] = [];
  const handlers: MessageSheetHandlers = {
    onCopy: () => calls.push('copy'),
    onReact: (emoji) => calls.push(`react ${emoji}`),
    onReply: () => calls.push('reply'),
    onEdit: () => calls.push('edit'),
    onDelete: () => calls.push('delete'),
    onReport: () => calls.push('report'),
  };
  renderChat(<ChatMessageSheet actions={actions} onClose={() => calls.push('close')} {...handlers} />, {
    locale,
  });
  return calls;
}

const everything: MessageAction[] = ['copy', 'reactions', 'reply', 'edit', 'delete', 'report'];

describe('ChatMessageSheet', () => {
  it.each([
    ['Kopírovat text', 'copy'],
    ['Reagovat ❤️', 'react ❤️'],
    ['Odpovědět', 'reply'],
    ['Upravit zprávu', 'edit'],
    ['Smazat zprávu', 'delete'],
    ['Nahlásit zprávu', 'report'],
  ])('"%s" closes the sheet, then does its own entry alone', async (label, done) => {
    const calls = showSheet(everything);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The whole array is compared, so a missing close, the reverse order or a neighbour's handler
    // running too would fail.
    expect(calls).toEqual(['close', done]);
  });

  it('shows only the entries given, in their order, in the language in use', () => {
    // Report stands before copy here, the reverse of their order in the sheet's own table, so the
    // order can only come from the prop.
    showSheet(['report', 'copy'], 'sk');
    const sheet = screen.getByRole('dialog', { name: 'Akcie správy' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Nahlásiť správu', 'Kopírovať text']);
  });
});
