import type { QueryClient } from '@tanstack/react-query';
import { invalidateProvider } from '../providers/provider';
import { chatConversationsProvider, chatRuntimeConfigProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import type { AuthSessionController } from '../session/auth-session-controller';

/** After the new tokens are stored: the user counts as signed in and the user's data is fetched afresh. */
export function completeSignIn(session: AuthSessionController, queryClient: QueryClient): void {
  session.markAuthenticated();
  void invalidateProvider(queryClient, chatRuntimeConfigProvider);
  refreshUnreadCounts(queryClient);
  void invalidateProvider(queryClient, chatConversationsProvider);
}
