/*
 * Checks the form parts, dialog, toggles, page frame and list rows by what a user or screen reader
 * meets: roles, accessible names, focus and callbacks. The inputs are controlled, so small wrapper
 * components hold the state and hand each change back as a prop; without that, typed text or a
 * tick would not stay. Tests render a wrapper or the part itself, act through user-event, then
 * read the DOM or a mock's calls. Labels are in Czech, apart from the password test, which takes
 * its button names from the Slovak strings it renders with.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStringsProvider } from '../../texts/l10n-context';
import { appStringsSk as sk } from '../../texts/strings-sk';
import { TRDialog, TRDialogAction } from './tr-dialog';
import { TRList, TRListRow } from './tr-list-row';
import { TRPageFrame } from './tr-page-frame';
import { TRPasswordField, TRTextField } from './tr-text-field';
import { TRCheckbox, TRSwitch } from './tr-toggles';

/**
 * Holds the typed text, so what the test reads back has gone out through `onChange` and come in
 * again as `value`.
 */
function Field({ message }: { message?: string | null }) {
  const [value, setValue] = useState('');
  return <TRTextField label="E-mail" value={value} onChange={setValue} message={message} />;
}

/**
 * Reports every way out of the dialog through one callback: the typed text for a submit, null for
 * a dismissal or the cancel action. "Smazat" has no `onPressed`, so its answer can come only
 * through the dialog's `onSubmit`.
 */
function Asking({ onAnswer }: { onAnswer: (answer: string | null) => void }) {
  const [text, setText] = useState('');
  return (
    <TRDialog
      title="Smazat účet"
      onDismiss={() => onAnswer(null)}
      onSubmit={() => onAnswer(text)}
      actions={
        <>
          <TRDialogAction label="Zrušit" onPressed={() => onAnswer(null)} />
          <TRDialogAction label="Smazat" filled submit />
        </>
      }
    >
      <TRTextField label="Heslo" value={text} onChange={setText} />
    </TRDialog>
  );
}

/**
 * Mounts the dialog only while `open` is true, so closing removes it from the page and focus has
 * to go back to a button that stayed mounted.
 */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Otevřít
      </button>
      {open && (
        <TRDialog
          title="Jazyk"
          onDismiss={() => setOpen(false)}
          actions={<TRDialogAction label="Zavřít" onPressed={() => setOpen(false)} />}
        >
          <p>Čeština</p>
        </TRDialog>
      )}
    </>
  );
}

function Consent() {
  const [checked, setChecked] = useState(false);
  return <TRCheckbox label="Souhlasím" checked={checked} onChange={setChecked} />;
}

describe('TRTextField and TRPasswordField', () => {
  it('names the input by its label and ties the validation message to it', async () => {
    render(<Field message="Zadejte e-mail." />);
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    // The spaces at both ends must survive, which shows that the field hands on the text
    // untrimmed.
    await userEvent.type(input, ' a@b.cz ');
    expect(input).toHaveValue(' a@b.cz ');
    expect(input).toBeInvalid();
    expect(input).toHaveAccessibleDescription('Zadejte e-mail.');
  });

  it('a password is dots until its eye shows it, in the language in force', async () => {
    render(
      <AppStringsProvider locale="sk">
        <TRPasswordField label="Heslo" value="tajne" onChange={() => {}} autoComplete="current-password" />
      </AppStringsProvider>,
    );
    const input = screen.getByLabelText('Heslo');
    expect(input).toHaveAttribute('type', 'password');
    // The button is looked up by the name it should have at that moment, so the click also checks
    // that the name follows the state. `input` is not looked up again: the type must change on the
    // same element.
    await userEvent.click(screen.getByRole('button', { name: sk.designSystemShowPassword }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: sk.designSystemHidePassword }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('TRDialog', () => {
  // Each row gives a name, the act that ends the dialog, and the single answer expected from it.
  it.each([
    ['Enter in its field', async () => userEvent.keyboard('{Enter}'), 'x1'],
    ['its submit action', async () => userEvent.click(screen.getByRole('button', { name: 'Smazat' })), 'x1'],
    ['its other action', async () => userEvent.click(screen.getByRole('button', { name: 'Zrušit' })), null],
    ['Escape', async () => userEvent.keyboard('{Escape}'), null],
  ])('%s answers once', async (_, act, expected) => {
    const onAnswer = vi.fn();
    render(<Asking onAnswer={onAnswer} />);
    expect(screen.getByRole('dialog', { name: 'Smazat účet' })).toBeInTheDocument();
    // Typing also puts focus in the field, which the Enter case needs. In the cancelling cases the
    // text is there to be dropped: the answer must be null, not "x1".
    await userEvent.type(screen.getByLabelText('Heslo'), 'x1');
    await act();
    // Comparing the whole call list checks the count along with the value: `[['x1']]` passes,
    // while a submit reported twice would give `[['x1'], ['x1']]` and fail.
    expect(onAnswer.mock.calls).toEqual([[expected]]);
  });

  it('keeps Tab inside and gives focus back to its opener when it closes', async () => {
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'Otevřít' }));
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Zavřít' })).toHaveFocus();
    // "Zavřít" is the one action given to this dialog, so a second Tab has to come round to it
    // again and not reach the opener behind.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Zavřít' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Otevřít' })).toHaveFocus();
  });
});

describe('TRSwitch and TRCheckbox', () => {
  it('a tap on the switch row moves it; without an action it stays', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <TRSwitch title="Biometrie" subtitle="Dostupné" checked={false} onChange={onChange} />,
    );
    // The tap lands on the subtitle, not on the switch, so the row as a whole has to react. The
    // callback gets the new value, true, as the opposite of the `checked` passed in.
    await userEvent.click(screen.getByText('Dostupné'));
    expect(onChange).toHaveBeenCalledWith(true);
    // With no `onChange` the switch is disabled but must still show the value it is given.
    rerender(<TRSwitch title="Biometrie" checked />);
    expect(screen.getByRole('switch', { name: /Biometrie/ })).toBeDisabled();
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('the check box ticks from its label', async () => {
    render(<Consent />);
    await userEvent.click(screen.getByText('Souhlasím'));
    expect(screen.getByRole('checkbox', { name: 'Souhlasím' })).toBeChecked();
  });
});

describe('TRPageFrame and TRListRow', () => {
  it('the frame titles the page and offers the way back', async () => {
    const back = vi.fn();
    render(
      <TRPageFrame title="Zabezpečení" back={{ label: 'Zpět', onPressed: back }}>
        <p>obsah</p>
      </TRPageFrame>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Zabezpečení' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zpět' }));
    expect(back).toHaveBeenCalledOnce();
    expect(screen.getByText('obsah')).toBeInTheDocument();
  });

  it('a row with an action is one button named by its title; without one it is plain', async () => {
    const onTap = vi.fn();
    render(
      <TRList>
        <TRListRow title="O aplikaci" subtitle="Verze 1.0" onTap={onTap} divider />
        <TRListRow title="Pixel 8" />
      </TRList>,
    );
    // The button takes its name from its content, where the subtitle follows the title, so the
    // pattern fixes only the beginning.
    await userEvent.click(screen.getByRole('button', { name: /^O aplikaci/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Both rows are list items, but the one without `onTap` is drawn as a plain `div` and adds no
    // button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
