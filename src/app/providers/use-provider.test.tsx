/*
 * Tests the provider hooks inside rendered React hooks, with a ServicesProvider wrapper supplying
 * just the services a case needs. The first case follows the content counts from their zeros
 * through a loaded value to a failed refresh. The second checks that a listener hook is subscribed
 * while mounted and unsubscribed afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { refusal } from '../../api/tavo-renk-api-test-kit';
import { NO_UNREAD_COUNTS } from '../../models/notifications';
import { useProvider, useProviderListener } from './provider';
import { providerScope } from './provider-test-kit';
import type { PushNotificationEvent, PushNotificationServicePort } from './push-notification-port';
import { pushNotificationEventProvider } from './service-providers';
import { ServicesProvider } from './services-provider';
import { contentUnreadCountProvider, refreshUnreadCounts, unreadSummaryProvider } from './unread-providers';

describe('useProvider', () => {
  it('the content counts are 0 before any value and keep the last value through a failure', async () => {
    const { client, api, queryClient } = providerScope({ access: 'token' });
    client.respond = () => ({ data: { chat_unread: 1, news_unread: 4 } });
    // The wrapper must receive the scope's own query client, because the refresh further down is
    // called outside React and has to reach the cache the hooks read from.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={{ tavoRenkApi: api }} queryClient={queryClient}>
        {children}
      </ServicesProvider>
    );
    // The content counts carry no error state, so the summary is watched beside them to show when
    // the refresh has failed.
    const { result } = renderHook(
      () => ({
        counts: useProvider(contentUnreadCountProvider),
        summary: useProvider(unreadSummaryProvider),
      }),
      { wrapper },
    );
    // The first render comes before any answer, so the provider falls back to NO_UNREAD_COUNTS.
    expect(result.current.counts).toEqual(NO_UNREAD_COUNTS);
    await waitFor(() => expect(result.current.counts.newsUnread).toBe(4));

    client.respond = () => {
      throw refusal(503);
    };
    act(() => refreshUnreadCounts(queryClient));
    // Waiting for the error first makes sure the counts below are compared after the failure, not
    // while the refresh is still running.
    await waitFor(() => expect(result.current.summary.isError).toBe(true));
    expect(result.current.counts).toMatchObject({ newsUnread: 4, chatUnreadConversations: 1 });
    // This test runs on the real clock; clearing the cache cancels the pending 30-second refresh
    // so that it does not outlive the test.
    queryClient.clear();
  });
});

describe('useProviderListener', () => {
  it('hears the push events only while the view is mounted', () => {
    // Holding the listeners in a set lets the test see the subscription itself, not just its
    // effect.
    const listeners = new Set<(event: PushNotificationEvent) => void>();
    const push: PushNotificationServicePort = {
      events: {
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      syncBadge: async () => {},
      applyLocale: async () => {},
    };
    const send = (title: string) => {
      for (const listener of listeners) listener({ kind: 'foreground', title, body: null, data: {} });
    };
    const heard: (string | null)[] = [];
    const { queryClient } = providerScope();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={{ pushNotificationService: push }} queryClient={queryClient}>
        {children}
      </ServicesProvider>
    );
    const view = renderHook(
      () => useProviderListener(pushNotificationEventProvider, (event) => heard.push(event.title)),
      { wrapper },
    );
    send('first');
    view.unmount();
    send('second');
    expect(heard).toEqual(['first']);
    // An empty set proves that unmounting unsubscribed; the heard list alone would also pass if a
    // leftover listener merely ignored the event.
    expect(listeners.size).toBe(0);
  });
});
