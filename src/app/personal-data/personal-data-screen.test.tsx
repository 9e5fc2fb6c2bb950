/*
 * Walks the personal data screen from a failed first load through the retry to a save, and then
 * reads the PATCH body from the fake client's sent requests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { settleQueries } from '../providers/provider-test-kit';
import { showScreen } from '../testing/screen-test-kit';
import { PersonalDataScreen } from './personal-data-screen';

describe('personal data', () => {
  it('a failed first load shows the error with a retry, and the retry shows the form', async () => {
    // The fake's first answer is not a profile, so the first load fails.
    const { client } = await showScreen(
      <SnackBarProvider>
        <PersonalDataScreen />
      </SnackBarProvider>,
      { at: '/profile/personal' },
    );
    expect(await screen.findByText('Profil se nepodařilo načíst.')).toBeInTheDocument();
    // Replaced before the retry is tapped, since the tap triggers the next request. The same
    // answer then serves the PATCH too.
    client.respond = () => ({
      data: {
        id: 1,
        first_name: 'Jana',
        last_name: 'Nováková',
        email: 'jana@tavorenk.test',
        role: 'USER',
        team_nickname: 'J',
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(await screen.findByLabelText('Jméno')).toHaveValue('Jana');
    // A member never sees nor sends the team nickname, even when the answer carries the key.
    expect(screen.queryByLabelText('TEAM profil / Nick')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Uložit' }));
    await act(() => settleQueries());
    const patch = client.sent.find((request) => request.method === 'PATCH');
    // The answer had no phone, so the form holds an empty text and sends it as such. The USER role
    // keeps the nickname out of the body although the answer carried one.
    expect(patch?.body).toEqual({ first_name: 'Jana', last_name: 'Nováková', phone: '' });
  });
});
