import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import type { Responder } from '../../api/tavo-renk-api-test-kit';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { settleQueries } from '../providers/provider-test-kit';
import { showScreen } from '../testing/screen-test-kit';

/** Holds the page back until the test has said how the service answers. */
function Opened({ children }: { readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return open ? (
    children
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      open the page
    </button>
  );
}

/**
 * Shows a chat settings page signed in, answering every request with `respond`; `prepare` sees the
 * screen's services before the page opens.
 */
export async function showChatPage(
  page: ReactNode,
  respond: Responder,
  prepare?: (shown: Awaited<ReturnType<typeof showScreen>>) => void,
) {
  const shown = await showScreen(
    <SnackBarProvider>
      <Opened>{page}</Opened>
    </SnackBarProvider>,
    { at: '/chat' },
  );
  shown.client.accessToken = 'access-1';
  shown.client.respond = respond;
  prepare?.(shown);
  fireEvent.click(screen.getByRole('button', { name: 'open the page' }));
  await act(settleQueries);
  return shown;
}
