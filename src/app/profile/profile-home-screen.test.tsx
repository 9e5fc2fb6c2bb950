/*
 * Opens the profile home with no stored session and follows its sign-in button to the login page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { showScreen } from '../testing/screen-test-kit';
import { ProfileHomeScreen } from './profile-home-screen';

describe('profile home', () => {
  it('without a stored session invites to sign in and asks nothing', async () => {
    const { client, location } = await showScreen(
      <SnackBarProvider>
        <ProfileHomeScreen />
      </SnackBarProvider>,
      { at: '/profile' },
    );
    expect(await screen.findByText('Nejste přihlášeni')).toBeInTheDocument();
    // The signed-out text has already appeared, so the load is over; an empty list shows it
    // stopped at the session check.
    expect(client.sent).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Přihlásit se' }));
    expect(location()).toBe('/auth/login');
  });
});
