/*
 * Tests the rules behind the message list and the photo viewer as plain functions, and the text
 * dialog through a mounted component. The table cases pass numbers and flags straight in, so no
 * scrolling or touch has to be simulated. The dialog comes from a hook, so a small host component
 * opens it and hands its answer to an array the tests read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppStringsProvider } from '../../texts/l10n-context';
import { followsAfterScroll, pullRefreshDue } from './chat-message-list';
import { photoPages } from './chat-photo-screen';
import { useChatText } from './chat-text-dialog';

describe('photoPages', () => {
  it.each([
    ['an empty list shows the tapped photo alone', 'a', [], ['a'], 0],
    ['the tapped photo starts', 'b', ['a', 'b', 'c'], ['a', 'b', 'c'], 1],
    ['a tapped photo missing from the list starts at the first', 'x', ['a', 'b'], ['a', 'b'], 0],
  ])('%s', (_, url, urls, expectedUrls, index) => {
    expect(photoPages(url, urls)).toEqual({ urls: expectedUrls, index });
  });
});

describe('followsAfterScroll', () => {
  // The columns are following before, pixels from the bottom, moved up, moved by the member, and
  // the result. Only the first case is under the 120 pixel limit, where distance alone turns
  // following on; the other four are decided by the direction and by who moved the list.
  it.each([
    ['reaching the bottom follows again', false, 40, false, true, true],
    ['the member moving up stops following', true, 400, true, true, false],
    ['re-measured rows moving the list do not stop it', true, 2000, true, false, true],
    ['the list growing below does not stop it', true, 2000, false, false, true],
    ['the member moving down, not yet at the bottom, does not start it', false, 400, false, true, false],
  ])('%s', (_, following, fromBottom, movedUp, byMember, expected) => {
    expect(followsAfterScroll({ following, fromBottom, movedUp, byMember })).toBe(expected);
  });
});

describe('pullRefreshDue', () => {
  // A drag from 500 to 420 is exactly the 80 pixels needed, and 421 leaves it one short. The third
  // case moves far enough but not at the end of the list; the last has no starting point to
  // measure from.
  it.each([
    [500, 420, true, true],
    [500, 421, true, false],
    [500, 300, false, false],
    [null, 300, true, false],
  ])('from %s to %i, at the end %s', (start, y, atEnd, expected) => {
    expect(pullRefreshDue(start, y, atEnd)).toBe(expected);
  });
});

/**
 * Hosts the hook and must render its dialog as well. The answer arrives through a promise, so
 * onAnswer runs some time after the click.
 */
function Asker({ onAnswer }: { onAnswer: (text: string | null) => void }) {
  const { chatText, dialog } = useChatText();
  return (
    <>
      <button type="button" onClick={() => void chatText('Důvod nahlášení', { maxLength: 5 }).then(onAnswer)}>
        ask
      </button>
      {dialog}
    </>
  );
}

/**
 * Leaves the dialog open with its field found. The array stays empty until the dialog is confirmed
 * or cancelled.
 */
async function ask() {
  const answers: (string | null)[] = [];
  render(
    <AppStringsProvider locale="cs">
      <Asker onAnswer={(text) => answers.push(text)} />
    </AppStringsProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'ask' }));
  return { answers, field: screen.getByRole('textbox', { name: 'Důvod nahlášení' }) };
}

describe('chatText', () => {
  it('yields the trimmed text, refuses input past the limit and is not confirmed by Enter', async () => {
    const { answers, field } = await ask();
    // The leading space counts towards the limit of 5, so ' spam' fills the field and the
    // exclamation mark is refused. Trimming happens only in the answer.
    await userEvent.type(field, ' spam!{Enter}');
    expect(field).toHaveValue(' spam');
    expect(screen.getByText('5/5')).toBeInTheDocument();
    expect(answers).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Potvrdit' }));
    // Lets the promise's callback run, since the answer is not in the array right after the click.
    await act(async () => {});
    expect(answers).toEqual(['spam']);
  });

  it('cannot confirm blanks and yields nothing when cancelled', async () => {
    const { answers, field } = await ask();
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Potvrdit' }));
    // The field is still there, so confirming blanks has not closed the dialog.
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    await act(async () => {});
    expect(answers).toEqual([null]);
  });
});
