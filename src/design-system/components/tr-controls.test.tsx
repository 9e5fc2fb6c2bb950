/*
 * Exercises the shared buttons, the section header and the tappable panel through the roles and
 * names that assistive technology sees. Both button looks run through the same cases, so they must
 * behave alike. User events drive each control, and spies count the calls, which shows that an
 * action runs once and that a tap or key meant for one element does not set off another.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type JSX, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshIcon } from '../icons/icons';
import { ModernPanel } from './modern-panel';
import { type TRButtonProps, TRPrimaryButton, TRSecondaryButton } from './tr-buttons';
import { TRSectionHeader } from './tr-section-header';

type ButtonView = (props: TRButtonProps) => JSX.Element;

/**
 * Each pair supplies the suite's title and the component under test; another button with the same
 * props joins all the cases by being added here.
 */
const buttons: ReadonlyArray<[string, ButtonView]> = [
  ['TRPrimaryButton', TRPrimaryButton],
  ['TRSecondaryButton', TRSecondaryButton],
];

/** A screen that, like every screen, passes no action while its request runs. */
function BusyScreen({ Button, request }: { Button: ButtonView; request: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const send = async () => {
    // Set before the wait, so the next render passes no action and the button is disabled until
    // the request settles.
    setBusy(true);
    await request();
    setBusy(false);
  };
  return (
    <Button
      label="Odeslat"
      icon={busy ? <span>…</span> : <RefreshIcon />}
      onPressed={busy ? undefined : send}
    />
  );
}

describe.each(buttons)('%s', (_name, Button) => {
  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    render(<Button label="Uložit" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Uložit' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The wrapper listens for clicks and key presses that bubble up. A disabled button takes no
  // focus, so the Enter that follows the click does not reach the wrapper through it.
  it('without an action is disabled and ignores taps and keys', async () => {
    const onForm = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: catches a tap that leaks past the button.
      <div onClick={onForm} onKeyDown={onForm}>
        <Button label="Uložit" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Uložit' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    await userEvent.keyboard('{Enter}');
    expect(onForm).not.toHaveBeenCalled();
  });

  it('stays disabled while the screen is busy and takes one tap per request', async () => {
    // Replaced by the promise's own resolver as soon as `request` is called, which lets the test
    // hold the request open and end it when it chooses.
    let finish = () => {};
    const request = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BusyScreen Button={Button} request={request} />);
    const button = screen.getByRole('button', { name: 'Odeslat' });
    await userEvent.click(button);
    // Lands while the first request is still pending; if the button stayed enabled, `request`
    // would be counted twice.
    await userEvent.click(button);
    expect(button).toBeDisabled();
    expect(request).toHaveBeenCalledOnce();

    finish();
    // The busy state clears only after the awaited promise has resumed `send`, so the enabled
    // button is polled for rather than expected at once.
    await vi.waitFor(() => expect(button).toBeEnabled());
  });

  // A button in a form submits it unless its type says otherwise, so this guards the explicit
  // `button` type used when `submit` is not passed.
  it('is a plain button that never submits a form', async () => {
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button label="Přidat" icon={<RefreshIcon />} onPressed={() => {}} />
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Přidat' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('TRSectionHeader', () => {
  // The label decides whether there is a button at all, and the action decides whether it is
  // enabled: an action without a label draws none.
  it.each([
    ['a label and an action', 'enabled', 'Vše', true],
    ['a label without an action', 'disabled', 'Vše', false],
    ['an action without a label', 'none', undefined, true],
    ['neither', 'none', undefined, false],
  ] as const)('with %s: button %s', (_case, button, actionLabel, withAction) => {
    const onAction = vi.fn();
    render(
      <TRSectionHeader
        title="Nejbližší akce"
        actionLabel={actionLabel}
        onAction={withAction ? onAction : undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Nejbližší akce' })).toBeInTheDocument();
    // The query variant returns null where `getByRole` would throw, which the rows expecting no
    // button rely on.
    const found = screen.queryByRole('button');
    if (button === 'none') expect(found).toBeNull();
    else expect(found).toHaveProperty('disabled', button === 'disabled');
  });

  it('runs its action from the button', async () => {
    const onAction = vi.fn();
    render(<TRSectionHeader title="Novinky" actionLabel="Vše" onAction={onAction} />);
    await userEvent.click(screen.getByRole('button', { name: 'Vše' }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});

describe('ModernPanel', () => {
  it('is no control without an action', () => {
    render(<ModernPanel padding={16}>Jazyk a země</ModernPanel>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The interactions are functions so that they run after the render; looking up the button while
  // the table is built would find nothing. The keyboard rows also need the panel to be reachable
  // by Tab.
  it.each([
    ['a tap', () => userEvent.click(screen.getByRole('button'))],
    ['Tab then Enter', () => userEvent.keyboard('{Tab}{Enter}')],
    ['Tab then Space', () => userEvent.keyboard('{Tab} ')],
  ])('with an action runs it on %s', async (_how, act) => {
    const onTap = vi.fn();
    render(
      <ModernPanel padding={0} onTap={onTap}>
        Jazyk a země
      </ModernPanel>,
    );
    await act();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves the taps and keys of the controls inside it to them, and takes taps beside them', async () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    render(
      <ModernPanel padding={10} onTap={onTap}>
        <p>Nová zpráva</p>
        <input aria-label="Hledat" />
        <button type="button" onClick={onInner}>
          <span>Smazat</span>
        </button>
      </ModernPanel>,
    );
    // The space and Enter bubble to the panel, which ignores keys whose target is not itself. Had
    // it handled the space, it would have cancelled the typing, and the field would not hold "a
    // b".
    await userEvent.type(screen.getByRole('textbox', { name: 'Hledat' }), 'a b{Enter}');
    // The tap lands on the span, whose closest control is the inner button and not the panel, so
    // only the inner action runs.
    await userEvent.click(screen.getByText('Smazat'));
    expect(screen.getByRole('textbox')).toHaveValue('a b');
    expect(onInner).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();

    // The paragraph sits in no inner control, so the closest match is the panel's own button role
    // and the tap counts as the panel's.
    await userEvent.click(screen.getByText('Nová zpráva'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
