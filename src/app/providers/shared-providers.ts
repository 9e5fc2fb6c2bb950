/*
 * Declares the shared reads of public content, notifications, chat and the user's registrations as
 * providers. Watching one runs its compute function against the service container, and the promise
 * it returns supplies the value or the failure. Registrations come in two layers: a snapshot
 * provider makes the request and yields a CachedResource, and a selection takes the bare list out
 * of it without a request of its own.
 */
import type { CachedResource } from '../../content/cached-resource';
import type { PublicContentSnapshot } from '../../content/public-content-snapshot';
import type { ChatConversation } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import type { NotificationItem } from '../../models/notifications';
import type { CompetitionRegistration, Registration } from '../../models/registrations';
import { futureProvider, selectProvider } from './provider';

export const publicContentProvider = futureProvider<PublicContentSnapshot>({
  name: 'publicContentProvider',
  keepAlive: true,
  compute: (services) => services.contentRepository.load(),
});

/** Signed out or locked, the list is empty and nothing is asked. */
export const notificationsProvider = futureProvider<readonly NotificationItem[]>({
  name: 'notificationsProvider',
  keepAlive: true,
  // A rejection of the session check or of the fetch rejects the computation, so a failure is not
  // turned into an empty list here.
  compute: async (services) => {
    const api = services.tavoRenkApi;
    return (await api.hasStoredSession()) ? api.fetchNotifications() : [];
  },
});

/** Signed out or locked, the list is empty and nothing is asked. */
export const chatConversationsProvider = futureProvider<readonly ChatConversation[]>({
  name: 'chatConversationsProvider',
  keepAlive: false,
  compute: async (services) => {
    const api = services.tavoRenkApi;
    return (await api.hasStoredSession()) ? api.fetchChatConversations() : [];
  },
});

export const chatRuntimeConfigProvider = futureProvider<ChatRuntimeConfig>({
  name: 'chatRuntimeConfigProvider',
  keepAlive: false,
  // No session check comes first, so fetchChatConfig is called whether or not somebody is signed
  // in.
  compute: (services) => services.tavoRenkApi.fetchChatConfig(),
});

export const userRegistrationsSnapshotProvider = futureProvider<CachedResource<readonly Registration[]>>({
  name: 'userRegistrationsSnapshotProvider',
  keepAlive: false,
  compute: (services) => services.userRegistrationRepository.fetchRegistrations(),
});

/**
 * The selection drops the fromCache mark. A screen that has to tell an offline copy from a fresh
 * answer must watch the snapshot instead.
 */
export const userRegistrationsProvider = selectProvider(
  'userRegistrationsProvider',
  userRegistrationsSnapshotProvider,
  (snapshot) => snapshot.value,
);

export const userCompetitionRegistrationsSnapshotProvider = futureProvider<
  CachedResource<readonly CompetitionRegistration[]>
>({
  name: 'userCompetitionRegistrationsSnapshotProvider',
  keepAlive: false,
  compute: (services) => services.userRegistrationRepository.fetchCompetitionRegistrations(),
});

export const userCompetitionRegistrationsProvider = selectProvider(
  'userCompetitionRegistrationsProvider',
  userCompetitionRegistrationsSnapshotProvider,
  (snapshot) => snapshot.value,
);
