/*
 * Mounts a chat view for tests over one provider scope, which supplies the facade, the feature
 * services and the query client.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ChatSkin } from '../../design-system/chat/chat-skin';
import { AppStringsProvider } from '../../texts/l10n-context';
import { providerScope } from '../providers/provider-test-kit';
import { ServicesProvider } from '../providers/services-provider';

/** Renders a chat view under the chat's look, in a provider scope whose facade answers nothing. */
export function renderChat(ui: ReactElement, { locale = 'cs', access = 'access-1' } = {}) {
  const scope = providerScope({ access });
  const view = render(
    <ServicesProvider
      services={{ tavoRenkApi: scope.api, ...scope.features }}
      queryClient={scope.queryClient}
    >
      <AppStringsProvider locale={locale}>
        <ChatSkin>{ui}</ChatSkin>
      </AppStringsProvider>
    </ServicesProvider>,
  );
  // The scope goes back with the render result so a test can reach the facade and query client the
  // view uses.
  return { ...view, ...scope };
}
