/*
 * Puts the operations of the service behind one object that forwards to a session protocol or to
 * endpoint functions loaded on demand. The constructor builds the protocol around the given
 * client, and sign-in, refresh, sign-out and the session checks go straight to it. The remaining
 * service calls pass through one loader at module level, which imports the endpoint modules
 * together and hands them to a callback that picks its area. The callback gives the endpoint
 * function either the whole session or only its client, so the loader itself holds code and no
 * user's state.
 */
import type { AuthSession, UserCar, UserDevice, UserProfile } from '../models/account';
import type { AppConfig } from '../models/app-config';
import type { ChatConversation, ChatMessage, ChatPage } from '../models/chat-records';
import type { ChatRuntimeConfig } from '../models/chat-runtime-config';
import type { EventDetail, EventSummary, ProgramItem } from '../models/events';
import type { Announcement, BannerContent, NewsPost } from '../models/home-content';
import type { JsonObject } from '../models/json-reading';
import type { NotificationItem, NotificationPreferences } from '../models/notifications';
import type {
  CompetitionRegistration,
  Registration,
  RegistrationCheckInToken,
} from '../models/registrations';
import type { BiometricTokenStore } from '../storage/biometric-token-store';
import { groupLogoPath } from './chat-paths';
import { browserDevicePlatform, type DevicePlatform } from './device-context';
import type { ChatRequestOptions } from './endpoints/chat-endpoints';
import type { AvatarRegistry, InstallationIdentity, SendProgress } from './facade-ports';
import { type SessionClient, SessionProtocol } from './session-protocol';

/** Every area's endpoint module with its record readers. */
const loadEndpoints = async () => {
  // The names on the left match the imports by position, so a new module must be added at the same
  // place in both lists. If one import fails, the whole load fails, and no operation sees a
  // partial set.
  const [account, cars, chat, content, exhibition, notifications, registrations] = await Promise.all([
    import('./endpoints/account-endpoints'),
    import('./endpoints/car-endpoints'),
    import('./endpoints/chat-endpoints'),
    import('./endpoints/content-endpoints'),
    import('./endpoints/exhibition-endpoints'),
    import('./endpoints/notification-endpoints'),
    import('./endpoints/registration-endpoints'),
  ]);
  // These keys are the names that the callbacks below destructure.
  return { account, cars, chat, content, exhibition, notifications, registrations };
};

/**
 * Derived from the loader, so a module added there is available to the callbacks with its types
 * and without a second list to maintain.
 */
type Endpoints = Awaited<ReturnType<typeof loadEndpoints>>;

/**
 * The endpoint modules, loaded together on the first call of any operation outside the session protocol,
 * so that a start carries only the session protocol and calls made together still go out together. Once
 * they are there, calls go straight to them.
 */
class LazyEndpoints {
  /**
   * Set once the load has succeeded. Its presence lets `call` run an operation without waiting for
   * a promise.
   */
  private loaded: Endpoints | undefined;
  /**
   * The load in progress, or the finished one. It is undefined before the first call and again
   * after a failed load.
   */
  private pending: Promise<Endpoints> | undefined;

  /**
   * Calls made during a load share it: of three calls at start-up the first assigns the promise
   * and the other two receive the same one. After a success the fulfilled promise stays, so
   * nothing is imported twice.
   */
  load(): Promise<Endpoints> {
    this.pending ??= loadEndpoints().then(
      (endpoints) => {
        // Happens before the waiting operations run, so a call made from inside one of them
        // already takes the direct way.
        this.loaded = endpoints;
        return endpoints;
      },
      (failure: unknown) => {
        // A failed download is tried again by the next call.
        this.pending = undefined;
        // Passed on so that the waiting callers reject. Swallowing it here would hand them
        // undefined in place of the modules.
        throw failure;
      },
    );
    return this.pending;
  }

  /**
   * Once the modules are there the operation starts within the caller's own turn; before that it
   * starts when the load ends. If the load fails, the operation does not run and the caller
   * receives the download's failure, so no request was sent for it.
   */
  call<R>(operation: (endpoints: Endpoints) => Promise<R>): Promise<R> {
    return this.loaded ? operation(this.loaded) : this.load().then(operation);
  }
}

/**
 * One loader for the whole module and not one per facade: a second TavoRenkApi finds the code
 * already there. This works because the session is passed in with each operation.
 */
const endpoints = new LazyEndpoints();

/**
 * Loads the endpoint modules ahead of their first call: a start with a stored session asks for its data
 * at once, and should not wait for their code then.
 */
export async function preloadEndpoints(): Promise<void> {
  // A failed download rejects here as well, so the caller has to handle it. It does no lasting
  // harm, because the next operation starts a new load.
  await endpoints.load();
}

export interface TavoRenkApiOptions {
  /** The registry of users' avatar addresses that the session and chat answers feed; the app's shared one. */
  avatars: AvatarRegistry;
  /**
   * When left out, the constructor uses the platform read from the browser.
   */
  platform?: DevicePlatform;
}

/**
 * The client of the whole service: one operation per endpoint and the shared session refresh. The session
 * protocol and the endpoints of each area live in their own modules; this class only hands on to them, so
 * that callers keep one object to depend on.
 */
export class TavoRenkApi {
  /**
   * Given to the session protocol in the constructor, and used directly in this class for the
   * biometric store and for the address of a group logo.
   */
  readonly client: SessionClient;
  /**
   * This class only hands it to the session protocol and keeps it readable for callers.
   */
  readonly identity: InstallationIdentity;
  /**
   * The running refresh and the listeners belong to this object, so one instance has to serve
   * every operation. With a second one, calls refused together could each start a refresh of their
   * own.
   */
  private readonly session: SessionProtocol;

  constructor(client: SessionClient, identity: InstallationIdentity, options: TavoRenkApiOptions) {
    this.client = client;
    this.identity = identity;
    this.session = new SessionProtocol(
      client,
      identity,
      options.avatars,
      options.platform ?? browserDevicePlatform,
    );
  }

  /**
   * Read from the client at each access, so there is no second reference here to keep in step.
   */
  get biometricSession(): BiometricTokenStore {
    return this.client.tokenStore;
  }

  /**
   * Called after the facade itself removed the stored tokens because the service refused the session (a
   * refused refresh, or the profile refused right after a refresh), so that whoever shows the session
   * state can sign the user out. Returns the unsubscribe function.
   */
  onSessionCleared(listener: () => void): () => void {
    return this.session.onSessionCleared(listener);
  }

  // Session

  login(email: string, password: string): Promise<AuthSession> {
    return this.session.login(email, password);
  }

  /**
   * Six strings in a row: the compiler cannot notice two of them exchanged, so a change in the
   * order must be made here and in the protocol together.
   */
  register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<AuthSession> {
    return this.session.register(email, firstName, lastName, password, passwordConfirmation, phone);
  }

  /**
   * Hands back the protocol's own promise. Callers during a running refresh get the identical
   * object, and making this method `async` would break that by wrapping it. It rejects without
   * sending anything when no refresh token is stored.
   */
  refresh(): Promise<AuthSession> {
    return this.session.refresh();
  }

  fetchMe(): Promise<UserProfile> {
    return this.session.fetchMe();
  }

  /**
   * Resolves with true when the profile could be read, if need be after a refresh, and with false
   * when no access token is stored or the service refused the session. Other failures, such as a
   * 500, reject and keep the tokens, so a caller must not treat a rejection as signed out.
   */
  ensureSession(): Promise<boolean> {
    return this.session.ensureSession();
  }

  /**
   * Looks only at the stored access token and sends nothing. True therefore does not mean that the
   * service would still accept it.
   */
  hasStoredSession(): Promise<boolean> {
    return this.session.hasStoredSession();
  }

  /**
   * A refresh still open at this moment rejects, and the tokens it brings are not saved.
   */
  clearSession(): Promise<void> {
    return this.session.clearSession();
  }

  /**
   * Ends the session on this side even when the request fails, and then rejects with that failure.
   * A rejection here does not mean that the user is still signed in.
   */
  logout(): Promise<void> {
    return this.session.logout();
  }

  /**
   * The session is cleared only after the service accepted the deletion. A refusal, for instance a
   * 422, leaves the user signed in.
   */
  deleteAccount(password: string): Promise<void> {
    return this.session.deleteAccount(password);
  }

  // Account, profile, devices and presence

  requestPasswordReset(email: string): Promise<void> {
    // The account operations of this group receive the whole session and not just its client.
    return endpoints.call(({ account }) => account.requestPasswordReset(this.session, email));
  }

  updateProfile(
    firstName: string,
    lastName: string,
    phone: string,
    teamNickname?: string,
  ): Promise<UserProfile> {
    return endpoints.call(({ account }) =>
      account.updateProfile(this.session, firstName, lastName, phone, teamNickname),
    );
  }

  changePassword(currentPassword: string, password: string, passwordConfirmation: string): Promise<void> {
    return endpoints.call(({ account }) =>
      account.changePassword(this.session, currentPassword, password, passwordConfirmation),
    );
  }

  /**
   * Follows its own rule after a 401: a successful refresh leads to one more upload with the same
   * file, but a refused refresh leaves the stored tokens in place and only rejects. A finished
   * upload also passes the new address to the avatar registry.
   */
  uploadAvatar(file: Blob, onSendProgress?: SendProgress): Promise<UserProfile> {
    return endpoints.call(({ account }) => account.uploadAvatar(this.session, file, onSendProgress));
  }

  deleteAvatar(): Promise<void> {
    return endpoints.call(({ account }) => account.deleteAvatar(this.session));
  }

  fetchDevices(): Promise<UserDevice[]> {
    return endpoints.call(({ account }) => account.fetchDevices(this.session));
  }

  revokeDevice(deviceId: number): Promise<void> {
    return endpoints.call(({ account }) => account.revokeDevice(this.session, deviceId));
  }

  revokeOtherDevices(): Promise<void> {
    return endpoints.call(({ account }) => account.revokeOtherDevices(this.session));
  }

  heartbeat(): Promise<void> {
    return endpoints.call(({ account }) => account.heartbeat(this.session));
  }

  /**
   * The default lets a caller ask without naming a target. Both fields may be missing or null, and
   * they are handed on as they are.
   */
  createAdminSso(target: { eventId?: number | null; listId?: number | null } = {}): Promise<URL> {
    return endpoints.call(({ account }) => account.createAdminSso(this.session, target));
  }

  // Public content

  fetchConfig(): Promise<AppConfig> {
    // This group passes only the client, since public content needs nothing of the session
    // protocol. A public read refused with 401, such as the event list, starts no refresh and
    // leaves the tokens alone.
    return endpoints.call(({ content }) => content.fetchConfig(this.session.client));
  }

  fetchEvents(): Promise<EventSummary[]> {
    return endpoints.call(({ content }) => content.fetchEvents(this.session.client));
  }

  fetchEvent(slug: string): Promise<EventDetail> {
    return endpoints.call(({ content }) => content.fetchEvent(this.session.client, slug));
  }

  fetchProgram(slug: string): Promise<ProgramItem[]> {
    return endpoints.call(({ content }) => content.fetchProgram(this.session.client, slug));
  }

  fetchNews(): Promise<NewsPost[]> {
    return endpoints.call(({ content }) => content.fetchNews(this.session.client));
  }

  fetchNewsPost(slug: string): Promise<NewsPost> {
    return endpoints.call(({ content }) => content.fetchNewsPost(this.session.client, slug));
  }

  fetchBanners(): Promise<BannerContent[]> {
    return endpoints.call(({ content }) => content.fetchBanners(this.session.client));
  }

  fetchAnnouncements(): Promise<Announcement[]> {
    return endpoints.call(({ content }) => content.fetchAnnouncements(this.session.client));
  }

  // Notifications and the push token

  fetchNotifications(): Promise<NotificationItem[]> {
    // Reading and marking notifications goes through the client alone; the two push token
    // operations at the end of this group take the whole session.
    return endpoints.call(({ notifications }) => notifications.fetchNotifications(this.session.client));
  }

  fetchNotification(id: number): Promise<NotificationItem> {
    return endpoints.call(({ notifications }) => notifications.fetchNotification(this.session.client, id));
  }

  markNotificationRead(id: number): Promise<NotificationItem> {
    return endpoints.call(({ notifications }) => notifications.markNotificationRead(this.session.client, id));
  }

  /**
   * Resolves without a value, unlike marking a single notification, which returns the item. A
   * caller that shows a count has to update or fetch it itself.
   */
  markAllNotificationsRead(): Promise<void> {
    return endpoints.call(({ notifications }) => notifications.markAllNotificationsRead(this.session.client));
  }

  /**
   * Addresses the content by its type and id, not by the id of a notification.
   */
  markContentRead(targetType: string, targetId: string): Promise<void> {
    return endpoints.call(({ notifications }) =>
      notifications.markContentRead(this.session.client, targetType, targetId),
    );
  }

  /**
   * Returns the counts as plain JSON, whose fields the caller has to read and check; the next
   * method gives a single number.
   */
  fetchUnreadCounts(): Promise<JsonObject> {
    return endpoints.call(({ notifications }) => notifications.fetchUnreadCounts(this.session.client));
  }

  fetchUnreadNotificationCount(): Promise<number> {
    return endpoints.call(({ notifications }) =>
      notifications.fetchUnreadNotificationCount(this.session.client),
    );
  }

  fetchNotificationPreferences(): Promise<NotificationPreferences> {
    return endpoints.call(({ notifications }) =>
      notifications.fetchNotificationPreferences(this.session.client),
    );
  }

  updateNotificationPreferences(preferences: NotificationPreferences): Promise<NotificationPreferences> {
    return endpoints.call(({ notifications }) =>
      notifications.updateNotificationPreferences(this.session.client, preferences),
    );
  }

  /**
   * Needs the session as a whole, not only the client, as does the removal below.
   */
  registerPushToken(token: string): Promise<void> {
    return endpoints.call(({ notifications }) => notifications.registerPushToken(this.session, token));
  }

  removePushToken(): Promise<void> {
    return endpoints.call(({ notifications }) => notifications.removePushToken(this.session));
  }

  // Event and competition registrations

  createRegistration(eventSlug: string, carId: number): Promise<Registration> {
    return endpoints.call(({ registrations }) =>
      registrations.createRegistration(this.session, eventSlug, carId),
    );
  }

  fetchRegistrations(): Promise<Registration[]> {
    return endpoints.call(({ registrations }) => registrations.fetchRegistrations(this.session));
  }

  fetchRegistration(id: number): Promise<Registration> {
    return endpoints.call(({ registrations }) => registrations.fetchRegistration(this.session, id));
  }

  /**
   * Resolves with the registration and not with nothing, so the caller can show the changed record
   * without fetching it.
   */
  cancelRegistration(id: number): Promise<Registration> {
    return endpoints.call(({ registrations }) => registrations.cancelRegistration(this.session, id));
  }

  createRegistrationCheckInToken(id: number): Promise<RegistrationCheckInToken> {
    return endpoints.call(({ registrations }) =>
      registrations.createRegistrationCheckInToken(this.session, id),
    );
  }

  fetchCompetitionRegistrations(): Promise<CompetitionRegistration[]> {
    return endpoints.call(({ registrations }) => registrations.fetchCompetitionRegistrations(this.session));
  }

  /**
   * After a 401 the session is checked through the profile first, with a refresh if needed, and
   * then the request is repeated once. The id is encoded on the way, "drift 2025" becoming
   * drift%202025, so callers pass it unencoded.
   */
  createCompetitionWebSession(competitionId: string): Promise<URL> {
    return endpoints.call(({ registrations }) =>
      registrations.createCompetitionWebSession(this.session, competitionId),
    );
  }

  // Cars

  fetchCars(): Promise<UserCar[]> {
    // The car operations receive only the client, yet a 401 here still joins the shared refresh
    // and is followed by one repetition.
    return endpoints.call(({ cars }) => cars.fetchCars(this.session.client));
  }

  fetchCar(id: number): Promise<UserCar> {
    return endpoints.call(({ cars }) => cars.fetchCar(this.session.client, id));
  }

  /**
   * An omitted `carId` is handed on as undefined; this layer does not tell the two cases apart.
   */
  saveCar(fields: JsonObject, carId?: number): Promise<UserCar> {
    return endpoints.call(({ cars }) => cars.saveCar(this.session.client, fields, carId));
  }

  deleteCar(id: number): Promise<void> {
    return endpoints.call(({ cars }) => cars.deleteCar(this.session.client, id));
  }

  /**
   * After a refresh the form goes out a second time with the same file, so the blob must stay
   * readable until the promise settles.
   */
  addCarPhoto(carId: number, file: Blob, onSendProgress?: SendProgress): Promise<UserCar> {
    return endpoints.call(({ cars }) => cars.addCarPhoto(this.session.client, carId, file, onSendProgress));
  }

  deleteCarPhoto(carId: number, photoId: number): Promise<UserCar> {
    return endpoints.call(({ cars }) => cars.deleteCarPhoto(this.session.client, carId, photoId));
  }

  /**
   * The array is readonly, so a caller can pass the list it displays without a copy.
   */
  reorderCarPhotos(carId: number, photoIds: readonly number[]): Promise<UserCar> {
    return endpoints.call(({ cars }) => cars.reorderCarPhotos(this.session.client, carId, photoIds));
  }

  // Online exhibition

  fetchExhibitionSettings(): Promise<JsonObject> {
    // The reads of this group resolve with plain JSON and not with model types, so the compiler
    // cannot vouch for their fields and callers check what they use.
    return endpoints.call(({ exhibition }) => exhibition.fetchExhibitionSettings(this.session.client));
  }

  fetchExhibitionCars(): Promise<JsonObject[]> {
    return endpoints.call(({ exhibition }) => exhibition.fetchExhibitionCars(this.session.client));
  }

  fetchExhibitionCar(id: number): Promise<JsonObject> {
    return endpoints.call(({ exhibition }) => exhibition.fetchExhibitionCar(this.session.client, id));
  }

  fetchExhibitionTop(): Promise<JsonObject[]> {
    return endpoints.call(({ exhibition }) => exhibition.fetchExhibitionTop(this.session.client));
  }

  fetchExhibitionArchives(): Promise<JsonObject[]> {
    return endpoints.call(({ exhibition }) => exhibition.fetchExhibitionArchives(this.session.client));
  }

  fetchMyExhibitionEntries(): Promise<JsonObject[]> {
    return endpoints.call(({ exhibition }) => exhibition.fetchMyExhibitionEntries(this.session.client));
  }

  fetchEligibleExhibitionCars(): Promise<JsonObject[]> {
    return endpoints.call(({ exhibition }) => exhibition.fetchEligibleExhibitionCars(this.session.client));
  }

  fetchExhibitionVotingStatus(): Promise<JsonObject> {
    return endpoints.call(({ exhibition }) => exhibition.fetchExhibitionVotingStatus(this.session.client));
  }

  submitExhibitionEntry(carId: number): Promise<void> {
    return endpoints.call(({ exhibition }) => exhibition.submitExhibitionEntry(this.session.client, carId));
  }

  /**
   * Two numbers side by side, the voting period first and the entry second; the compiler would
   * accept them exchanged.
   */
  voteExhibition(votingPeriodId: number, entryId: number): Promise<void> {
    return endpoints.call(({ exhibition }) =>
      exhibition.voteExhibition(this.session.client, votingPeriodId, entryId),
    );
  }

  // Chat

  chatRequest(path: string, options: ChatRequestOptions = {}): Promise<JsonObject> {
    return endpoints.call(({ chat }) => chat.chatRequest(this.session, path, options));
  }

  fetchChatConfig(): Promise<ChatRuntimeConfig> {
    return endpoints.call(({ chat }) => chat.fetchChatConfig(this.session));
  }

  /**
   * When a 401 leads to a refresh that fails, the caller receives the original 401 and the request
   * is not repeated. If the service refused that refresh, the answer comes only after the tokens
   * are cleared.
   */
  fetchChatConversations(): Promise<ChatConversation[]> {
    return endpoints.call(({ chat }) => chat.fetchChatConversations(this.session));
  }

  /**
   * With the default, neither a cursor nor a search text is handed on.
   */
  chatMessagePage(
    conversationId: number,
    options: { cursor?: string; search?: string } = {},
  ): Promise<ChatPage<ChatMessage>> {
    return endpoints.call(({ chat }) => chat.chatMessagePage(this.session, conversationId, options));
  }

  /**
   * The message id comes from the caller; none is made here, so the caller can match the answer to
   * the message it already shows.
   */
  sendChatMessage(
    conversationId: number,
    body: string,
    clientMessageId: string,
    replyToMessageId?: number,
  ): Promise<ChatMessage> {
    return endpoints.call(({ chat }) =>
      chat.sendChatMessage(this.session, conversationId, body, clientMessageId, replyToMessageId),
    );
  }

  markChatRead(conversationId: number, messageId: number): Promise<void> {
    return endpoints.call(({ chat }) => chat.markChatRead(this.session, conversationId, messageId));
  }

  markChatDelivered(conversationId: number, messageId: number): Promise<void> {
    return endpoints.call(({ chat }) => chat.markChatDelivered(this.session, conversationId, messageId));
  }

  /**
   * Both the expected version and the operation id are the caller's to supply, and they are passed
   * on unchanged.
   */
  clearChatForMe(
    conversationId: number,
    expectedStateVersion: number,
    operationId: string,
  ): Promise<ChatConversation> {
    return endpoints.call(({ chat }) =>
      chat.clearChatForMe(this.session, conversationId, expectedStateVersion, operationId),
    );
  }

  openSupportChat(): Promise<ChatConversation> {
    return endpoints.call(({ chat }) => chat.openSupportChat(this.session));
  }

  openTeamContactChat(): Promise<ChatConversation> {
    return endpoints.call(({ chat }) => chat.openTeamContactChat(this.session));
  }

  /**
   * Resolves without the message, so a caller that wants to show the photo must get it another
   * way.
   */
  uploadChatPhoto(conversationId: number, file: Blob): Promise<void> {
    return endpoints.call(({ chat }) => chat.uploadChatPhoto(this.session, conversationId, file));
  }

  /** Synchronous, for an image's address: built here, without the chat's endpoint module. */
  chatGroupLogoUrl(conversationId: number, logoVersion: string): string {
    // The path helper is imported statically for this reason: going through the loader would turn
    // the result into a promise, which an image's address cannot wait for.
    return this.client.authenticatedAssetUrl(groupLogoPath(conversationId, logoVersion));
  }

  /**
   * Unlike the logo's address this is asynchronous, so the headers must be awaited before the
   * image is requested.
   */
  chatImageHeaders(imageUrl: string): Promise<Record<string, string>> {
    return endpoints.call(({ chat }) => chat.chatImageHeaders(this.session, imageUrl));
  }

  /**
   * Gives the image's bytes and not an address. An object URL made from them belongs to the
   * caller, who has to revoke it.
   */
  loadChatImage(imageUrl: string): Promise<Blob> {
    return endpoints.call(({ chat }) => chat.loadChatImage(this.session, imageUrl));
  }

  /**
   * The socket id and the channel name are passed on as given, and the answer returns as plain
   * JSON.
   */
  authorizeChatChannel(socketId: string, channelName: string): Promise<JsonObject> {
    return endpoints.call(({ chat }) => chat.authorizeChatChannel(this.session, socketId, channelName));
  }
}
