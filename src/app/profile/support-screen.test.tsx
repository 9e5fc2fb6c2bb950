/*
 * Drives the support page through a launcher whose answers the test decides, and checks the
 * failure message: the retry it offers and its removal together with the page. The last test opens
 * the route with no configuration handed over and answers the request for one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { expect, it } from 'vitest';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { appConfigFromJson } from '../../models/app-config';
import { FakeUrlLauncher } from '../../platform/url-launcher-fake';
import { showContent } from '../content-pieces/content-test-kit';
import { showScreen } from '../testing/screen-test-kit';
import { SupportRouteScreen, SupportScreen } from './support-screen';

it('a support page that cannot be opened offers a lasting retry of the same address', async () => {
  // The browser refuses the first two launches (both ways of opening), then opens the page.
  let refusals = 2;
  // The comparison uses the count before it is lowered: 2 and then 1 are above 0, so those
  // launches are refused; the third call compares 0 and opens.
  const launcher = new FakeUrlLauncher(() => refusals-- <= 0);
  const config = appConfigFromJson({
    support: { enabled: true, url: ' https://tavorenk.cz/podpora ', button_label: 'Přispět' },
  });
  await showScreen(
    <SnackBarProvider>
      <SupportScreen config={config} />
    </SnackBarProvider>,
    { at: '/profile/support', features: { urlLauncher: launcher } },
  );
  await userEvent.click(screen.getByRole('button', { name: 'Přispět' }));
  expect(await screen.findByText('Stránku podpory se nepodařilo otevřít.')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'ZKUSIT ZNOVU' }));
  // The first two entries come from the one click on the button, the third from the retry. The
  // spaces around the configured address are gone in each.
  expect(launcher.urls).toEqual([
    'https://tavorenk.cz/podpora',
    'https://tavorenk.cz/podpora',
    'https://tavorenk.cz/podpora',
  ]);
  expect(screen.queryByText('Stránku podpory se nepodařilo otevřít.')).toBeNull();
});

/** Its children until the test closes them, as a page that is left. */
function Closable({ page, children }: { page: { close: () => void }; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  // Set again on each render, this gives the test a way to unmount the children while the provider
  // around them stays mounted.
  page.close = () => setOpen(false);
  return open ? children : null;
}

it('the lasting message goes with its page', async () => {
  const config = appConfigFromJson({ support: { enabled: true, url: 'https://tavorenk.cz/podpora' } });
  const page = { close: () => {} };
  await showScreen(
    <SnackBarProvider>
      <Closable page={page}>
        <SupportScreen config={config} />
      </Closable>
    </SnackBarProvider>,
    { at: '/profile/support', features: { urlLauncher: new FakeUrlLauncher(() => false) } },
  );
  // This configuration has no button label, so the page falls back to its own default text.
  await userEvent.click(screen.getByRole('button', { name: 'Podpořit projekt' }));
  expect(await screen.findByText('Stránku podpory se nepodařilo otevřít.')).toBeInTheDocument();
  act(() => page.close());
  // The snack bar provider outlives the page here, so the message goes only because the page
  // dismisses it when it unmounts.
  await waitFor(() => expect(screen.queryByText('Stránku podpory se nepodařilo otevřít.')).toBeNull());
});

it('opened by its address, the page reads the configuration itself', async () => {
  showContent(<SupportRouteScreen extra={undefined} />, {
    at: '/profile/support',
    // Only the configuration request gets a real answer; other requests receive an empty list.
    respond: (request) => ({
      data:
        request.path === '/app/config'
          ? { support: { enabled: true, url: 'https://tavorenk.cz/podpora', button_label: 'Přispět' } }
          : [],
    }),
  });
  expect(await screen.findByRole('button', { name: 'Přispět' })).toBeInTheDocument();
  expect(screen.queryByText('Podpora projektu není momentálně dostupná.')).toBeNull();
});
