/*
 * Checks how the localisation hooks choose a table and how shown text follows a language change.
 * One probe component prints a value from each hook, so a single string shows whether all three
 * read the same language. A second component keeps an error as a function of the table, and a
 * rerender with another locale then shows whether that text is translated without a new request.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseDateTime } from '../models/date-time';
import type { AppStrings } from './app-strings';
import { AppStringsProvider, useAppLocalizations, useL10n, usePresentation } from './l10n-context';

function TableProbe() {
  const strings = useL10n();
  const localizations = useAppLocalizations();
  const presentation = usePresentation();
  return (
    <p>
      {strings.localeName}|{localizations.updateLater}|
      {presentation.dateTime(parseDateTime('2025-03-05T09:05'))}
    </p>
  );
}

afterEach(cleanup);

function FailingScreen({ request }: { request: () => Promise<void> }) {
  const t = useL10n();
  const [message, setMessage] = useState<((t: AppStrings) => string) | null>(null);
  const load = async () => {
    try {
      await request();
    } catch {
      // The outer arrow is needed because React calls a function given to a state setter as an
      // updater. Without it the message function would run at once with the previous state as its
      // table.
      setMessage(() => (table: AppStrings) => table.presentationAvailabilityClosed);
    }
  };
  return (
    <>
      <button type="button" onClick={load}>
        load
      </button>
      {message && <p role="alert">{message(t)}</p>}
    </>
  );
}

describe('the localisation scope', () => {
  // The country part is ignored, so "sk-CZ" reads Slovak. "en" leaves the scope's strings null and
  // falls back to the Czech table, as does rendering without a provider.
  it.each([
    [undefined, 'cs|POZDĚJI|5. 3. 2025 v 9:05'],
    ['cs', 'cs|POZDĚJI|5. 3. 2025 v 9:05'],
    ['sk', 'sk|NESKÔR|5. 3. 2025 o 9:05'],
    ['sk-CZ', 'sk|NESKÔR|5. 3. 2025 o 9:05'],
    ['en', 'cs|POZDĚJI|5. 3. 2025 v 9:05'],
  ])('with locale %j shows %s', (locale, text) => {
    render(
      locale === undefined ? (
        <TableProbe />
      ) : (
        <AppStringsProvider locale={locale}>
          <TableProbe />
        </AppStringsProvider>
      ),
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('re-translates a held message after a language change without asking again', async () => {
    const request = vi.fn(async (): Promise<void> => {
      throw new Error('refused');
    });
    const view = (locale: string) => (
      <AppStringsProvider locale={locale}>
        <FailingScreen request={request} />
      </AppStringsProvider>
    );
    const { rerender } = render(view('cs'));
    await userEvent.click(screen.getByRole('button', { name: 'load' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Registrace uzavřena');

    rerender(view('sk'));
    expect(screen.getByRole('alert')).toHaveTextContent('Registrácia uzavretá');
    // One call proves that the new text came from the held function and not from a second failed
    // load.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
