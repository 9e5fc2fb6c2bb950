import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppStringsProvider } from '../../texts/l10n-context';
import { CarOutlinedIcon } from '../icons/icons';
import { TREmptyState, TRErrorState, TRLoading } from './tr-states';

describe('TRErrorState', () => {
  // The "de" row expects the Czech texts: a locale without strings of its own falls back to them.
  it.each([
    ['cs', 'Obsah se nepodařilo načíst.', 'Zkusit znovu'],
    ['sk', 'Obsah sa nepodarilo načítať.', 'Skúsiť znova'],
    ['de', 'Obsah se nepodařilo načíst.', 'Zkusit znovu'],
  ])('without a message speaks %s: %s', (locale, message, retry) => {
    render(
      <AppStringsProvider locale={locale}>
        <TRErrorState onRetry={() => {}} />
      </AppStringsProvider>,
    );
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: retry })).toBeEnabled();
  });

  it('follows a language switch while it is shown, and retries on a tap', async () => {
    const onRetry = vi.fn();
    const view = (locale: string) => (
      <AppStringsProvider locale={locale}>
        <TRErrorState onRetry={onRetry} />
      </AppStringsProvider>
    );
    const { rerender } = render(view('cs'));
    // Rerendering the same tree with another locale updates the mounted error state, so its texts
    // must be read anew and not kept from the first render.
    rerender(view('sk'));
    expect(screen.getByText('Obsah sa nepodarilo načítať.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows a given message as text, markup included', () => {
    render(<TRErrorState message="<b>Chyba</b> 500" onRetry={() => {}} />);
    // React inserts a string as text, so the tags appear literally and the whole string can be
    // found as one text.
    expect(screen.getByText('<b>Chyba</b> 500')).toBeInTheDocument();
    expect(screen.queryByText('Obsah se nepodařilo načíst.')).toBeNull();
  });
});

describe('TREmptyState', () => {
  // Only an undefined subtitle drops the second paragraph. An empty string still draws one, so ''
  // gives two lines and undefined gives one.
  it.each([
    ['a subtitle', 'Přidej první auto.', 2],
    ['an empty subtitle, which keeps its line', '', 2],
    ['no subtitle', undefined, 1],
  ])('with %s draws %d line(s)', (_case, subtitle, lines) => {
    const { container } = render(
      <TREmptyState title="Zatím žádná auta" subtitle={subtitle} icon={<CarOutlinedIcon />} />,
    );
    const paragraphs = container.querySelectorAll('p');
    expect(paragraphs).toHaveLength(lines);
    expect(paragraphs[0]).toHaveTextContent('Zatím žádná auta');
    // Reads `textContent` for exact equality, which also holds for the empty subtitle.
    if (subtitle !== undefined) expect(paragraphs[1]?.textContent).toBe(subtitle);
  });
});

describe('TRLoading', () => {
  it.each([
    ['Načítám…', 'Načítám…'],
    [undefined, ''],
  ])('with the message %j shows a spinner named %j', (message, name) => {
    render(<TRLoading message={message} />);
    // The message doubles as the spinner's accessible name; without one the progress bar is still
    // there, but its name is empty.
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(name);
  });
});
