import { AvatarController } from '../design-system/avatar/avatar-controller';
import {
  type AuthSession,
  authSessionFromJson,
  type UserCar,
  type UserDevice,
  type UserProfile,
  userCarFromJson,
  userDeviceFromJson,
  userProfileFromJson,
} from '../models/account';
import { type AppConfig, appConfigFromJson } from '../models/app-config';
import {
  type ChatConversation,
  type ChatMessage,
  type ChatPage,
  chatConversationFromJson,
  chatConversationIsOfficialTeam,
  chatConversationIsTeamContact,
  chatMessageFromJson,
} from '../models/chat-records';
import { type ChatRuntimeConfig, chatRuntimeConfigFromJson } from '../models/chat-runtime-config';
import {
  type EventDetail,
  type EventSummary,
  eventDetailFromJson,
  eventSummaryFromJson,
  type ProgramItem,
  programItemFromJson,
} from '../models/events';
import {
  type Announcement,
  announcementFromJson,
  type BannerContent,
  bannerContentFromJson,
  type NewsPost,
  newsPostFromJson,
} from '../models/home-content';
import { isJsonObject, type JsonObject, JsonShapeError, jsonObject } from '../models/json-reading';
import {
  type NotificationItem,
  type NotificationPreferences,
  notificationItemFromJson,
  notificationPreferencesFromJson,
  notificationPreferencesToJson,
} from '../models/notifications';
import {
  type CompetitionRegistration,
  competitionRegistrationFromJson,
  type Registration,
  type RegistrationCheckInToken,
  registrationCheckInTokenFromJson,
  registrationFromJson,
} from '../models/registrations';
import type { BiometricTokenStore } from '../storage/biometric-token-store';
import { ApiException } from './api-exception';
import {
  chatMethod,
  groupLogoPath,
  imageHeadersFor,
  messagePageQuery,
  nextPageCursor,
} from './chat-endpoints';
import { browserDevicePlatform, buildDeviceContext, type DevicePlatform } from './device-context';
import type { AvatarRegistry, FacadeClient, InstallationIdentity, SendProgress } from './facade-ports';
import { FacadeStateError } from './facade-state-error';
import { idSegment, textSegment } from './path-segments';
import {
  invalidAdminLink,
  invalidPreparationLink,
  invalidRegistrationLink,
  signedUrlFrom,
} from './signed-links';

export const missingRefreshToken = 'Chybí obnovovací token.';
export const sessionEndedDuringRefresh = 'Relace byla mezitím ukončena.';
export const notPrivateTeamContact = 'Server nevrátil soukromý kontakt s týmem.';

export interface ChatRequestOptions {
  /** Compared exactly: "POST", "PATCH" and "DELETE" are themselves, any other text is a GET. */
  method?: string;
  /** Sent by POST and PATCH only. */
  body?: JsonObject;
  /** Sent by GET only. */
  query?: Record<string, unknown>;
}

export interface TavoRenkApiOptions {
  avatars?: AvatarRegistry;
  platform?: DevicePlatform;
}

/** The client of the whole service: one operation per endpoint and the shared session refresh. */
export class TavoRenkApi {
  readonly client: FacadeClient & { readonly tokenStore: BiometricTokenStore };
  readonly identity: InstallationIdentity;
  private readonly avatars: AvatarRegistry;
  private readonly platform: DevicePlatform;
  private pendingRefresh: Promise<AuthSession> | undefined;
  /** Raised whenever a session begins or ends, so that a late refresh cannot save stale tokens. */
  private sessionGeneration = 0;
  private readonly sessionClearedListeners = new Set<() => void>();
  /** The refused refresh that already ended the session. */
  private endedByRefusal: Promise<AuthSession> | undefined;

  constructor(
    client: FacadeClient & { readonly tokenStore: BiometricTokenStore },
    identity: InstallationIdentity,
    options: TavoRenkApiOptions = {},
  ) {
    this.client = client;
    this.identity = identity;
    this.avatars = options.avatars ?? AvatarController.shared;
    this.platform = options.platform ?? browserDevicePlatform;
  }

  get biometricSession(): BiometricTokenStore {
    return this.client.tokenStore;
  }

  /**
   * Called after the facade itself removed the stored tokens because the service refused the session (a
   * refused refresh, or the profile refused right after a refresh), so that whoever shows the session
   * state can sign the user out. Returns the unsubscribe function.
   */
  onSessionCleared(listener: () => void): () => void {
    this.sessionClearedListeners.add(listener);
    return () => {
      this.sessionClearedListeners.delete(listener);
    };
  }

  // Session

  async login(email: string, password: string): Promise<AuthSession> {
    this.sessionGeneration += 1;
    const device = await this.deviceContext();
    const envelope = await this.client.post('/auth/login', {
      body: { email, password, device_name: 'mobile', ...device },
    });
    return this.startSession(envelope);
  }

  async register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<AuthSession> {
    this.sessionGeneration += 1;
    const device = await this.deviceContext();
    const envelope = await this.client.post('/auth/register', {
      body: {
        first_name: firstName,
        last_name: lastName,
        email,
        password,
        password_confirmation: passwordConfirmation,
        phone,
        device_name: 'mobile',
        terms_accepted: true,
        privacy_accepted: true,
        terms_version: '1.0',
        privacy_version: '1.0',
        ...device,
      },
    });
    return this.startSession(envelope);
  }

  /** One refresh at a time: every caller that asks while one runs shares its request and outcome. */
  refresh(): Promise<AuthSession> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const refresh: Promise<AuthSession> = this.refreshOnce().finally(() => {
      if (this.pendingRefresh === refresh) this.pendingRefresh = undefined;
    });
    this.pendingRefresh = refresh;
    return refresh;
  }

  async fetchMe(): Promise<UserProfile> {
    const envelope = await this.client.get('/me', { authenticated: true });
    return this.adoptOwnProfile(userProfileFromJson(dataObject(envelope)));
  }

  async ensureSession(): Promise<boolean> {
    if (!(await this.client.readAccessToken())) return false;
    try {
      await this.fetchMe();
      return true;
    } catch (failure) {
      if (!hasStatus(failure, 401)) throw failure;
    }
    try {
      await this.refresh();
      await this.fetchMe();
      return true;
    } catch (failure) {
      if (!hasStatus(failure, 401, 403)) throw failure;
      await this.client.clearTokens();
      this.emitSessionCleared();
      return false;
    }
  }

  async hasStoredSession(): Promise<boolean> {
    return Boolean(await this.client.readAccessToken());
  }

  async clearSession(): Promise<void> {
    this.sessionGeneration += 1;
    this.pendingRefresh = undefined;
    await this.client.clearTokens();
    this.avatars.clear();
  }

  async logout(): Promise<void> {
    try {
      await this.client.post('/auth/logout', { authenticated: true });
    } finally {
      await this.clearSession();
    }
  }

  async deleteAccount(password: string): Promise<void> {
    await this.client.delete('/me', { body: { password } });
    await this.clearSession();
  }

  // Account, profile and devices

  async requestPasswordReset(email: string): Promise<void> {
    await this.client.post('/auth/forgot-password', { body: { email } });
  }

  async updateProfile(
    firstName: string,
    lastName: string,
    phone: string,
    teamNickname?: string,
  ): Promise<UserProfile> {
    const body: JsonObject = {
      first_name: firstName,
      last_name: lastName,
      phone,
      ...(teamNickname === undefined ? {} : { team_nickname: teamNickname }),
    };
    const envelope = await this.client.patch('/me', { body });
    return userProfileFromJson(dataObject(envelope));
  }

  async changePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    await this.client.post('/me/password', {
      authenticated: true,
      body: {
        current_password: currentPassword,
        password,
        password_confirmation: passwordConfirmation,
      },
    });
  }

  /** Retried once after a refresh only when a refresh token is stored; a refused refresh keeps the session. */
  async uploadAvatar(file: Blob, onSendProgress?: SendProgress): Promise<UserProfile> {
    const upload = async () => {
      const envelope = await this.client.postMultipart('/me/avatar', { avatar: file }, { onSendProgress });
      return userProfileFromJson(dataObject(envelope));
    };
    let profile: UserProfile;
    try {
      profile = await upload();
    } catch (failure) {
      if (!hasStatus(failure, 401) || !(await this.client.readRefreshToken())) throw failure;
      if (!(await this.tryRefreshSession(false))) throw failure;
      profile = await upload();
    }
    return this.adoptOwnProfile(profile);
  }

  async deleteAvatar(): Promise<void> {
    await this.client.delete('/me/avatar');
    const userId = this.avatars.currentUserId;
    if (userId !== null) this.avatars.update(userId, null);
  }

  fetchDevices(): Promise<UserDevice[]> {
    return this.list('/me/devices', userDeviceFromJson, true);
  }

  async revokeDevice(deviceId: number): Promise<void> {
    await this.client.post(`/me/devices/${idSegment(deviceId)}/revoke`, { authenticated: true });
  }

  async revokeOtherDevices(): Promise<void> {
    await this.client.post('/me/devices/revoke-others', { authenticated: true });
  }

  // Public content

  async fetchConfig(): Promise<AppConfig> {
    const envelope = await this.client.get('/app/config');
    return appConfigFromJson(isJsonObject(envelope.data) ? envelope.data : {});
  }

  fetchEvents(): Promise<EventSummary[]> {
    return this.list('/events', eventSummaryFromJson);
  }

  async fetchEvent(slug: string): Promise<EventDetail> {
    const envelope = await this.client.get(`/events/${textSegment(slug)}`);
    return eventDetailFromJson(dataObject(envelope));
  }

  fetchProgram(slug: string): Promise<ProgramItem[]> {
    return this.list(`/events/${textSegment(slug)}/program`, programItemFromJson);
  }

  fetchNews(): Promise<NewsPost[]> {
    return this.list('/news', newsPostFromJson);
  }

  async fetchNewsPost(slug: string): Promise<NewsPost> {
    const envelope = await this.client.get(`/news/${textSegment(slug)}`);
    return newsPostFromJson(dataObject(envelope));
  }

  fetchBanners(): Promise<BannerContent[]> {
    return this.list('/banners', bannerContentFromJson);
  }

  fetchAnnouncements(): Promise<Announcement[]> {
    return this.list('/announcements', announcementFromJson);
  }

  // Notifications

  fetchNotifications(): Promise<NotificationItem[]> {
    return this.list('/notifications', notificationItemFromJson, true);
  }

  async fetchNotification(id: number): Promise<NotificationItem> {
    const envelope = await this.client.get(`/notifications/${idSegment(id)}`, {
      authenticated: true,
    });
    return notificationItemFromJson(dataObject(envelope));
  }

  async markNotificationRead(id: number): Promise<NotificationItem> {
    const envelope = await this.client.patch(`/notifications/${idSegment(id)}/read`);
    return notificationItemFromJson(dataObject(envelope));
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.client.patch('/notifications/read-all');
  }

  async markContentRead(targetType: string, targetId: string): Promise<void> {
    await this.client.patch('/notifications/read-content', {
      body: { target_type: targetType, target_id: targetId },
    });
  }

  async fetchUnreadCounts(): Promise<JsonObject> {
    const envelope = await this.client.get('/notifications/unread-count', { authenticated: true });
    return { ...dataObject(envelope) };
  }

  async fetchUnreadNotificationCount(): Promise<number> {
    const envelope = await this.client.get('/notifications/unread-count', { authenticated: true });
    const count = dataObject(envelope).count;
    if (count === undefined || count === null) return 0;
    if (typeof count !== 'number') throw new JsonShapeError('"count" of the unread summary is not a number.');
    return Math.trunc(count);
  }

  async fetchNotificationPreferences(): Promise<NotificationPreferences> {
    const envelope = await this.client.get('/notification-preferences', { authenticated: true });
    return notificationPreferencesFromJson(dataObject(envelope));
  }

  async updateNotificationPreferences(
    preferences: NotificationPreferences,
  ): Promise<NotificationPreferences> {
    const envelope = await this.client.patch('/notification-preferences', {
      body: notificationPreferencesToJson(preferences),
    });
    return notificationPreferencesFromJson(dataObject(envelope));
  }

  // Event and competition registrations

  async createRegistration(eventSlug: string, carId: number): Promise<Registration> {
    const envelope = await this.client.post(`/events/${textSegment(eventSlug)}/registrations`, {
      authenticated: true,
      body: { car_id: carId },
    });
    return registrationFromJson(dataObject(envelope));
  }

  fetchRegistrations(): Promise<Registration[]> {
    return this.retryAfterRefresh(() => this.list('/registrations', registrationFromJson, true));
  }

  async fetchRegistration(id: number): Promise<Registration> {
    const envelope = await this.client.get(`/registrations/${idSegment(id)}`, {
      authenticated: true,
    });
    return registrationFromJson(dataObject(envelope));
  }

  async cancelRegistration(id: number): Promise<Registration> {
    const envelope = await this.client.post(`/registrations/${idSegment(id)}/cancel`, {
      authenticated: true,
    });
    return registrationFromJson(dataObject(envelope));
  }

  async createRegistrationCheckInToken(id: number): Promise<RegistrationCheckInToken> {
    const envelope = await this.client.post(`/registrations/${idSegment(id)}/check-in-token`, {
      authenticated: true,
    });
    return registrationCheckInTokenFromJson(dataObject(envelope));
  }

  fetchCompetitionRegistrations(): Promise<CompetitionRegistration[]> {
    return this.retryAfterRefresh(() =>
      this.list('/competition-registrations', competitionRegistrationFromJson, true),
    );
  }

  // Cars

  fetchCars(): Promise<UserCar[]> {
    return this.list('/cars', userCarFromJson, true);
  }

  async fetchCar(id: number): Promise<UserCar> {
    const envelope = await this.client.get(`/cars/${idSegment(id)}`, { authenticated: true });
    return userCarFromJson(dataObject(envelope));
  }

  async saveCar(fields: JsonObject, carId?: number): Promise<UserCar> {
    const envelope =
      carId === undefined
        ? await this.client.post('/cars', { authenticated: true, body: fields })
        : await this.client.patch(`/cars/${idSegment(carId)}`, { body: fields });
    return userCarFromJson(dataObject(envelope));
  }

  async deleteCar(id: number): Promise<void> {
    await this.client.delete(`/cars/${idSegment(id)}`);
  }

  async addCarPhoto(carId: number, file: Blob): Promise<UserCar> {
    const envelope = await this.client.postMultipart(`/cars/${idSegment(carId)}/photos`, {
      photo: file,
    });
    return userCarFromJson(dataObject(envelope));
  }

  async deleteCarPhoto(carId: number, photoId: number): Promise<UserCar> {
    const envelope = await this.client.delete(`/cars/${idSegment(carId)}/photos/${idSegment(photoId)}`);
    return userCarFromJson(dataObject(envelope));
  }

  async reorderCarPhotos(carId: number, photoIds: readonly number[]): Promise<UserCar> {
    const envelope = await this.client.post(`/cars/${idSegment(carId)}/photos/reorder`, {
      authenticated: true,
      body: { photo_ids: [...photoIds] },
    });
    return userCarFromJson(dataObject(envelope));
  }

  // Online exhibition

  async fetchExhibitionSettings(): Promise<JsonObject> {
    return { ...dataObject(await this.client.get('/exhibition/settings')) };
  }

  fetchExhibitionCars(): Promise<JsonObject[]> {
    return this.exhibitionList('/exhibition/cars');
  }

  async fetchExhibitionCar(id: number): Promise<JsonObject> {
    return { ...dataObject(await this.client.get(`/exhibition/cars/${idSegment(id)}`)) };
  }

  fetchExhibitionTop(): Promise<JsonObject[]> {
    return this.exhibitionList('/exhibition/top');
  }

  fetchExhibitionArchives(): Promise<JsonObject[]> {
    return this.exhibitionList('/exhibition/archives');
  }

  fetchMyExhibitionEntries(): Promise<JsonObject[]> {
    return this.exhibitionList('/exhibition/me/entries', true);
  }

  fetchEligibleExhibitionCars(): Promise<JsonObject[]> {
    return this.exhibitionList('/exhibition/me/eligible-cars', true);
  }

  async fetchExhibitionVotingStatus(): Promise<JsonObject> {
    const envelope = await this.client.get('/exhibition/voting-status', { authenticated: true });
    return { ...dataObject(envelope) };
  }

  async submitExhibitionEntry(carId: number): Promise<void> {
    await this.client.post('/exhibition/entries', { authenticated: true, body: { car_id: carId } });
  }

  async voteExhibition(votingPeriodId: number, entryId: number): Promise<void> {
    await this.client.post(`/exhibition/voting-periods/${idSegment(votingPeriodId)}/vote`, {
      authenticated: true,
      body: { exhibition_entry_id: entryId },
    });
  }

  // Push token and presence

  async registerPushToken(token: string): Promise<void> {
    const device = await this.deviceContext();
    await this.client.post('/devices/push-token', {
      authenticated: true,
      body: {
        token,
        installation_id: device.installation_id,
        platform: device.platform,
        app_version: device.app_version,
        build_number: device.build_number,
      },
    });
  }

  async removePushToken(): Promise<void> {
    const installationId = await this.identity.installationId();
    await this.client.delete('/devices/push-token', { body: { installation_id: installationId } });
  }

  async heartbeat(): Promise<void> {
    await this.client.post('/presence/heartbeat', { authenticated: true });
  }

  // Signed web links

  /** After a 401 the session is checked (with its own refresh) before the one repetition. */
  async createCompetitionWebSession(competitionId: string): Promise<URL> {
    let path: string;
    try {
      path = `/competitions/${textSegment(competitionId)}/web-session`;
    } catch {
      throw invalidRegistrationLink();
    }
    const request = () => this.client.post(path, { authenticated: true });
    let envelope: JsonObject;
    try {
      envelope = await request();
    } catch (failure) {
      if (!hasStatus(failure, 401) || !(await this.ensureSession())) throw failure;
      envelope = await request();
    }
    return signedUrlFrom(envelope, invalidRegistrationLink);
  }

  /** Without an event the web administration in general is asked for; with one, its list is required. */
  async createAdminSso(target: { eventId?: number | null; listId?: number | null } = {}): Promise<URL> {
    const { eventId, listId } = target;
    let body: JsonObject | undefined;
    if (eventId !== undefined && eventId !== null) {
      if (!isPositiveId(eventId) || listId === undefined || listId === null || !isPositiveId(listId)) {
        throw invalidPreparationLink();
      }
      body = { target_type: 'meet_preparation', event_id: eventId, list_id: listId };
    }
    const envelope = await this.client.post('/admin/sso', { authenticated: true, body });
    return signedUrlFrom(envelope, invalidAdminLink);
  }

  // Chat

  /** A request under "/chat": retried once after a refresh, and every answer feeds the avatar registry. */
  chatRequest(path: string, options: ChatRequestOptions = {}): Promise<JsonObject> {
    return this.retryAfterRefresh(() => this.chatRequestOnce(path, options));
  }

  async fetchChatConfig(): Promise<ChatRuntimeConfig> {
    const envelope = await this.client.get('/chat/config');
    return chatRuntimeConfigFromJson(dataObject(envelope));
  }

  fetchChatConversations(): Promise<ChatConversation[]> {
    return this.retryAfterRefresh(() => this.list('/chat/conversations', chatConversationFromJson, true));
  }

  async chatMessagePage(
    conversationId: number,
    options: { cursor?: string; search?: string } = {},
  ): Promise<ChatPage<ChatMessage>> {
    const envelope = await this.chatRequest(`/conversations/${idSegment(conversationId)}/messages`, {
      query: messagePageQuery(options.cursor, options.search),
    });
    const nextCursor = nextPageCursor(envelope.links, this.client.baseUrl);
    const data = envelope.data;
    if (!Array.isArray(data)) throw new JsonShapeError('"data" of a message page is not a list.');
    const items = data.map((item: unknown) => chatMessageFromJson(listElement(item)));
    const state = envelope.conversation_state;
    return {
      data: items,
      cursor: nextCursor,
      conversationState: isJsonObject(state) ? { ...state } : null,
    };
  }

  async sendChatMessage(
    conversationId: number,
    body: string,
    clientMessageId: string,
    replyToMessageId?: number,
  ): Promise<ChatMessage> {
    const envelope = await this.chatRequest(`/conversations/${idSegment(conversationId)}/messages`, {
      method: 'POST',
      body: {
        body,
        client_message_id: clientMessageId,
        reply_to_message_id: replyToMessageId ?? null,
      },
    });
    return chatMessageFromJson(dataObject(envelope));
  }

  async markChatRead(conversationId: number, messageId: number): Promise<void> {
    await this.chatRequest(`/conversations/${idSegment(conversationId)}/read`, {
      method: 'POST',
      body: { last_read_message_id: messageId },
    });
  }

  /** A service without delivery receipts answers 404 or 405; that is not a failure. */
  async markChatDelivered(conversationId: number, messageId: number): Promise<void> {
    try {
      await this.chatRequest(`/conversations/${idSegment(conversationId)}/delivered`, {
        method: 'POST',
        body: { last_delivered_message_id: messageId },
      });
    } catch (failure) {
      if (!hasStatus(failure, 404, 405)) throw failure;
    }
  }

  async clearChatForMe(
    conversationId: number,
    expectedStateVersion: number,
    operationId: string,
  ): Promise<ChatConversation> {
    const envelope = await this.chatRequest(`/conversations/${idSegment(conversationId)}/clear`, {
      method: 'POST',
      body: { operation_id: operationId, expected_state_version: expectedStateVersion },
    });
    return chatConversationFromJson(dataObject(envelope));
  }

  async openSupportChat(): Promise<ChatConversation> {
    const envelope = await this.chatRequest('/support/open', { method: 'POST' });
    return chatConversationFromJson(dataObject(envelope));
  }

  /** Only the member's private contact with the team is accepted, never the team's own group. */
  async openTeamContactChat(): Promise<ChatConversation> {
    const envelope = await this.chatRequest('/team-contact/open', { method: 'POST' });
    const conversation = chatConversationFromJson(dataObject(envelope));
    if (!chatConversationIsTeamContact(conversation) || chatConversationIsOfficialTeam(conversation)) {
      throw new FacadeStateError(notPrivateTeamContact);
    }
    return conversation;
  }

  /** Its answer is not fed to the avatar registry. */
  async uploadChatPhoto(conversationId: number, file: Blob): Promise<void> {
    const path = `/chat/conversations/${idSegment(conversationId)}/attachments`;
    await this.retryAfterRefresh(() => this.client.postMultipart(path, { photo: file }));
  }

  chatGroupLogoUrl(conversationId: number, logoVersion: string): string {
    return this.client.authenticatedAssetUrl(groupLogoPath(conversationId, logoVersion));
  }

  /** The headers to load one chat image or logo with; the token only ever goes to the service itself. */
  async chatImageHeaders(imageUrl: string): Promise<Record<string, string>> {
    return imageHeadersFor(imageUrl, this.client.baseUrl, await this.client.readAccessToken());
  }

  /** The whole answer: its top-level "auth" is the channel signature. No repetition after a 401. */
  authorizeChatChannel(socketId: string, channelName: string): Promise<JsonObject> {
    return this.client.post('/broadcasting/auth', {
      authenticated: true,
      body: { socket_id: socketId, channel_name: channelName },
    });
  }

  // Internals

  private deviceContext() {
    return buildDeviceContext(this.identity, this.platform);
  }

  private async startSession(envelope: JsonObject): Promise<AuthSession> {
    const session = authSessionFromJson(dataObject(envelope));
    await this.client.saveTokens(session.accessToken, session.refreshToken);
    return session;
  }

  private async refreshOnce(): Promise<AuthSession> {
    const generation = this.sessionGeneration;
    const refreshToken = await this.client.readRefreshToken();
    if (!refreshToken) throw new FacadeStateError(missingRefreshToken);
    const envelope = await this.client.post('/auth/refresh', {
      body: { refresh_token: refreshToken, device_name: 'mobile' },
    });
    const session = authSessionFromJson(dataObject(envelope));
    if (generation !== this.sessionGeneration) throw new FacadeStateError(sessionEndedDuringRefresh);
    await this.client.saveTokens(session.accessToken, session.refreshToken);
    return session;
  }

  /**
   * The refresh on behalf of a request answered 401. Only a refresh the service refuses (401 or 403) ends
   * the session; a missing token, a lost connection or a session that changed meanwhile keep it.
   */
  private async tryRefreshSession(clearSessionOnFailure = true): Promise<boolean> {
    const refresh = this.refresh();
    try {
      await refresh;
      return true;
    } catch (failure) {
      // Requests refused together share one refusal: the session ends once and is announced once.
      if (clearSessionOnFailure && hasStatus(failure, 401, 403) && this.endedByRefusal !== refresh) {
        this.endedByRefusal = refresh;
        await this.clearSession();
        this.emitSessionCleared();
      }
      return false;
    }
  }

  /** One repetition after a successful refresh; its outcome is final. Otherwise the 401 is passed on. */
  private async retryAfterRefresh<T>(attempt: () => Promise<T>): Promise<T> {
    try {
      return await attempt();
    } catch (failure) {
      if (!hasStatus(failure, 401) || !(await this.tryRefreshSession())) throw failure;
    }
    return attempt();
  }

  private async chatRequestOnce(path: string, options: ChatRequestOptions): Promise<JsonObject> {
    const fullPath = `/chat${path}`;
    let envelope: JsonObject;
    switch (chatMethod(options.method ?? 'GET')) {
      case 'POST':
        envelope = await this.client.post(fullPath, { authenticated: true, body: options.body });
        break;
      case 'PATCH':
        envelope = await this.client.patch(fullPath, { body: options.body });
        break;
      case 'DELETE':
        envelope = await this.client.delete(fullPath);
        break;
      case 'GET':
        envelope = await this.client.get(fullPath, {
          authenticated: true,
          queryParameters: options.query,
        });
        break;
    }
    this.avatars.ingest(envelope);
    return envelope;
  }

  private adoptOwnProfile(profile: UserProfile): UserProfile {
    this.avatars.currentUserId = profile.id;
    this.avatars.update(profile.id, profile.avatarUrl);
    return profile;
  }

  private emitSessionCleared(): void {
    for (const listener of [...this.sessionClearedListeners]) listener();
  }

  private async list<T>(path: string, read: (json: JsonObject) => T, authenticated = false): Promise<T[]> {
    const data = (await this.client.get(path, { authenticated })).data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonShapeError(`"data" of ${path} is not a list.`);
    return data.map((item: unknown) => read(listElement(item)));
  }

  private async exhibitionList(path: string, authenticated = false): Promise<JsonObject[]> {
    const data = (await this.client.get(path, { authenticated })).data;
    if (!Array.isArray(data)) throw new JsonShapeError(`"data" of ${path} is not a list.`);
    return data.map((item: unknown) => ({ ...listElement(item) }));
  }
}

function hasStatus(failure: unknown, ...statuses: number[]): boolean {
  return failure instanceof ApiException && statuses.includes(failure.statusCode);
}

function isPositiveId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

function dataObject(envelope: JsonObject): JsonObject {
  return jsonObject(envelope.data, '"data"');
}

function listElement(value: unknown): JsonObject {
  return jsonObject(value, 'an element of "data"');
}
