import { AvatarController } from '../design-system/avatar/avatar-controller';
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
import { browserDevicePlatform, type DevicePlatform } from './device-context';
import * as account from './endpoints/account-endpoints';
import * as cars from './endpoints/car-endpoints';
import * as chat from './endpoints/chat-endpoints';
import * as content from './endpoints/content-endpoints';
import * as exhibition from './endpoints/exhibition-endpoints';
import * as notifications from './endpoints/notification-endpoints';
import * as registrations from './endpoints/registration-endpoints';
import type { AvatarRegistry, InstallationIdentity, SendProgress } from './facade-ports';
import { type SessionClient, SessionProtocol } from './session-protocol';

export interface TavoRenkApiOptions {
  avatars?: AvatarRegistry;
  platform?: DevicePlatform;
}

/**
 * The client of the whole service: one operation per endpoint and the shared session refresh. The session
 * protocol and the endpoints of each area live in their own modules; this class only hands on to them, so
 * that callers keep one object to depend on.
 */
export class TavoRenkApi {
  readonly client: SessionClient;
  readonly identity: InstallationIdentity;
  private readonly session: SessionProtocol;

  constructor(client: SessionClient, identity: InstallationIdentity, options: TavoRenkApiOptions = {}) {
    this.client = client;
    this.identity = identity;
    this.session = new SessionProtocol(
      client,
      identity,
      options.avatars ?? AvatarController.shared,
      options.platform ?? browserDevicePlatform,
    );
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
    return this.session.onSessionCleared(listener);
  }

  // Session

  login(email: string, password: string): Promise<AuthSession> {
    return this.session.login(email, password);
  }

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

  refresh(): Promise<AuthSession> {
    return this.session.refresh();
  }

  fetchMe(): Promise<UserProfile> {
    return this.session.fetchMe();
  }

  ensureSession(): Promise<boolean> {
    return this.session.ensureSession();
  }

  hasStoredSession(): Promise<boolean> {
    return this.session.hasStoredSession();
  }

  clearSession(): Promise<void> {
    return this.session.clearSession();
  }

  logout(): Promise<void> {
    return this.session.logout();
  }

  deleteAccount(password: string): Promise<void> {
    return this.session.deleteAccount(password);
  }

  // Account, profile, devices and presence

  requestPasswordReset(email: string): Promise<void> {
    return account.requestPasswordReset(this.session, email);
  }

  updateProfile(
    firstName: string,
    lastName: string,
    phone: string,
    teamNickname?: string,
  ): Promise<UserProfile> {
    return account.updateProfile(this.session, firstName, lastName, phone, teamNickname);
  }

  changePassword(currentPassword: string, password: string, passwordConfirmation: string): Promise<void> {
    return account.changePassword(this.session, currentPassword, password, passwordConfirmation);
  }

  uploadAvatar(file: Blob, onSendProgress?: SendProgress): Promise<UserProfile> {
    return account.uploadAvatar(this.session, file, onSendProgress);
  }

  deleteAvatar(): Promise<void> {
    return account.deleteAvatar(this.session);
  }

  fetchDevices(): Promise<UserDevice[]> {
    return account.fetchDevices(this.session);
  }

  revokeDevice(deviceId: number): Promise<void> {
    return account.revokeDevice(this.session, deviceId);
  }

  revokeOtherDevices(): Promise<void> {
    return account.revokeOtherDevices(this.session);
  }

  heartbeat(): Promise<void> {
    return account.heartbeat(this.session);
  }

  createAdminSso(target: { eventId?: number | null; listId?: number | null } = {}): Promise<URL> {
    return account.createAdminSso(this.session, target);
  }

  // Public content

  fetchConfig(): Promise<AppConfig> {
    return content.fetchConfig(this.client);
  }

  fetchEvents(): Promise<EventSummary[]> {
    return content.fetchEvents(this.client);
  }

  fetchEvent(slug: string): Promise<EventDetail> {
    return content.fetchEvent(this.client, slug);
  }

  fetchProgram(slug: string): Promise<ProgramItem[]> {
    return content.fetchProgram(this.client, slug);
  }

  fetchNews(): Promise<NewsPost[]> {
    return content.fetchNews(this.client);
  }

  fetchNewsPost(slug: string): Promise<NewsPost> {
    return content.fetchNewsPost(this.client, slug);
  }

  fetchBanners(): Promise<BannerContent[]> {
    return content.fetchBanners(this.client);
  }

  fetchAnnouncements(): Promise<Announcement[]> {
    return content.fetchAnnouncements(this.client);
  }

  // Notifications and the push token

  fetchNotifications(): Promise<NotificationItem[]> {
    return notifications.fetchNotifications(this.client);
  }

  fetchNotification(id: number): Promise<NotificationItem> {
    return notifications.fetchNotification(this.client, id);
  }

  markNotificationRead(id: number): Promise<NotificationItem> {
    return notifications.markNotificationRead(this.client, id);
  }

  markAllNotificationsRead(): Promise<void> {
    return notifications.markAllNotificationsRead(this.client);
  }

  markContentRead(targetType: string, targetId: string): Promise<void> {
    return notifications.markContentRead(this.client, targetType, targetId);
  }

  fetchUnreadCounts(): Promise<JsonObject> {
    return notifications.fetchUnreadCounts(this.client);
  }

  fetchUnreadNotificationCount(): Promise<number> {
    return notifications.fetchUnreadNotificationCount(this.client);
  }

  fetchNotificationPreferences(): Promise<NotificationPreferences> {
    return notifications.fetchNotificationPreferences(this.client);
  }

  updateNotificationPreferences(preferences: NotificationPreferences): Promise<NotificationPreferences> {
    return notifications.updateNotificationPreferences(this.client, preferences);
  }

  registerPushToken(token: string): Promise<void> {
    return notifications.registerPushToken(this.session, token);
  }

  removePushToken(): Promise<void> {
    return notifications.removePushToken(this.session);
  }

  // Event and competition registrations

  createRegistration(eventSlug: string, carId: number): Promise<Registration> {
    return registrations.createRegistration(this.session, eventSlug, carId);
  }

  fetchRegistrations(): Promise<Registration[]> {
    return registrations.fetchRegistrations(this.session);
  }

  fetchRegistration(id: number): Promise<Registration> {
    return registrations.fetchRegistration(this.session, id);
  }

  cancelRegistration(id: number): Promise<Registration> {
    return registrations.cancelRegistration(this.session, id);
  }

  createRegistrationCheckInToken(id: number): Promise<RegistrationCheckInToken> {
    return registrations.createRegistrationCheckInToken(this.session, id);
  }

  fetchCompetitionRegistrations(): Promise<CompetitionRegistration[]> {
    return registrations.fetchCompetitionRegistrations(this.session);
  }

  createCompetitionWebSession(competitionId: string): Promise<URL> {
    return registrations.createCompetitionWebSession(this.session, competitionId);
  }

  // Cars

  fetchCars(): Promise<UserCar[]> {
    return cars.fetchCars(this.client);
  }

  fetchCar(id: number): Promise<UserCar> {
    return cars.fetchCar(this.client, id);
  }

  saveCar(fields: JsonObject, carId?: number): Promise<UserCar> {
    return cars.saveCar(this.client, fields, carId);
  }

  deleteCar(id: number): Promise<void> {
    return cars.deleteCar(this.client, id);
  }

  addCarPhoto(carId: number, file: Blob): Promise<UserCar> {
    return cars.addCarPhoto(this.client, carId, file);
  }

  deleteCarPhoto(carId: number, photoId: number): Promise<UserCar> {
    return cars.deleteCarPhoto(this.client, carId, photoId);
  }

  reorderCarPhotos(carId: number, photoIds: readonly number[]): Promise<UserCar> {
    return cars.reorderCarPhotos(this.client, carId, photoIds);
  }

  // Online exhibition

  fetchExhibitionSettings(): Promise<JsonObject> {
    return exhibition.fetchExhibitionSettings(this.client);
  }

  fetchExhibitionCars(): Promise<JsonObject[]> {
    return exhibition.fetchExhibitionCars(this.client);
  }

  fetchExhibitionCar(id: number): Promise<JsonObject> {
    return exhibition.fetchExhibitionCar(this.client, id);
  }

  fetchExhibitionTop(): Promise<JsonObject[]> {
    return exhibition.fetchExhibitionTop(this.client);
  }

  fetchExhibitionArchives(): Promise<JsonObject[]> {
    return exhibition.fetchExhibitionArchives(this.client);
  }

  fetchMyExhibitionEntries(): Promise<JsonObject[]> {
    return exhibition.fetchMyExhibitionEntries(this.client);
  }

  fetchEligibleExhibitionCars(): Promise<JsonObject[]> {
    return exhibition.fetchEligibleExhibitionCars(this.client);
  }

  fetchExhibitionVotingStatus(): Promise<JsonObject> {
    return exhibition.fetchExhibitionVotingStatus(this.client);
  }

  submitExhibitionEntry(carId: number): Promise<void> {
    return exhibition.submitExhibitionEntry(this.client, carId);
  }

  voteExhibition(votingPeriodId: number, entryId: number): Promise<void> {
    return exhibition.voteExhibition(this.client, votingPeriodId, entryId);
  }

  // Chat

  chatRequest(path: string, options: chat.ChatRequestOptions = {}): Promise<JsonObject> {
    return chat.chatRequest(this.session, path, options);
  }

  fetchChatConfig(): Promise<ChatRuntimeConfig> {
    return chat.fetchChatConfig(this.session);
  }

  fetchChatConversations(): Promise<ChatConversation[]> {
    return chat.fetchChatConversations(this.session);
  }

  chatMessagePage(
    conversationId: number,
    options: { cursor?: string; search?: string } = {},
  ): Promise<ChatPage<ChatMessage>> {
    return chat.chatMessagePage(this.session, conversationId, options);
  }

  sendChatMessage(
    conversationId: number,
    body: string,
    clientMessageId: string,
    replyToMessageId?: number,
  ): Promise<ChatMessage> {
    return chat.sendChatMessage(this.session, conversationId, body, clientMessageId, replyToMessageId);
  }

  markChatRead(conversationId: number, messageId: number): Promise<void> {
    return chat.markChatRead(this.session, conversationId, messageId);
  }

  markChatDelivered(conversationId: number, messageId: number): Promise<void> {
    return chat.markChatDelivered(this.session, conversationId, messageId);
  }

  clearChatForMe(
    conversationId: number,
    expectedStateVersion: number,
    operationId: string,
  ): Promise<ChatConversation> {
    return chat.clearChatForMe(this.session, conversationId, expectedStateVersion, operationId);
  }

  openSupportChat(): Promise<ChatConversation> {
    return chat.openSupportChat(this.session);
  }

  openTeamContactChat(): Promise<ChatConversation> {
    return chat.openTeamContactChat(this.session);
  }

  uploadChatPhoto(conversationId: number, file: Blob): Promise<void> {
    return chat.uploadChatPhoto(this.session, conversationId, file);
  }

  chatGroupLogoUrl(conversationId: number, logoVersion: string): string {
    return chat.chatGroupLogoUrl(this.session, conversationId, logoVersion);
  }

  chatImageHeaders(imageUrl: string): Promise<Record<string, string>> {
    return chat.chatImageHeaders(this.session, imageUrl);
  }

  loadChatImage(imageUrl: string): Promise<Blob> {
    return chat.loadChatImage(this.session, imageUrl);
  }

  authorizeChatChannel(socketId: string, channelName: string): Promise<JsonObject> {
    return chat.authorizeChatChannel(this.session, socketId, channelName);
  }
}
