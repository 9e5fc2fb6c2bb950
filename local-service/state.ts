/*
 * Defines the records the service keeps in memory and the single mutable object that holds them.
 * Records refer to one another by numeric id, and to pictures by string media id, instead of
 * nesting objects, so a reader looks up the related record itself. A fresh state comes with empty
 * collections and exhibition and voting switched off. Ids for new records come from a counter
 * inside that state, so the counter starts over together with the data.
 */
import type { SampleRole } from './sample-users.ts';
import type { JsonObject } from './validation.ts';

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  role: SampleRole;
  phone: string | null;
  avatarMediaId: string | null;
  passwordHash: string;
  /** Present only for accounts that may carry a nickname (team and administrators). */
  teamNickname: string | null | undefined;
  language: 'cs' | 'sk';
}

export interface DeviceRecord {
  id: number;
  userId: number;
  installationId: string | null;
  platform: string | null;
  model: string | null;
  appVersion: string | null;
  lastSeenAt: Date;
  revoked: boolean;
}

export interface TokenRecord {
  /**
   * An access token is not accepted where a refresh token is wanted, so lookups have to check the
   * kind as well as the hash.
   */
  kind: 'access' | 'refresh';
  userId: number;
  /**
   * Ties the token to one device, so ending a device can end its access and refresh tokens without
   * touching the user's other devices.
   */
  deviceId: number;
  expiresAt: number;
  revoked: boolean;
}

export interface RegistrationWindow {
  enabled: boolean;
  opensAt: Date | null;
  closesAt: Date | null;
  maxRegistrations: number | null;
}

export interface LocationRecord {
  name: string;
  address: string | null;
  city: string | null;
  /**
   * May be a number or text, so code that calculates with a coordinate has to convert it first;
   * the same holds for the longitude.
   */
  latitude: number | string | null;
  longitude: number | string | null;
}

export interface ProgramRecord {
  id: number;
  title: string;
  description: string | null;
  stage: string | null;
  startsAt: Date;
  endsAt: Date | null;
}

export interface EventRecord {
  id: number;
  name: string;
  slug: string;
  shortDescription: string | null;
  longDescription: string | null;
  status: 'DRAFT' | 'PUBLISHED' | 'CANCELLED' | 'FINISHED';
  startsAt: Date | null;
  endsAt: Date | null;
  coverMediaId: string | null;
  registration: RegistrationWindow;
  locations: LocationRecord[];
  program: ProgramRecord[];
}

export interface NewsRecord {
  id: number;
  title: string;
  slug: string;
  perex: string | null;
  content: string;
  imageMediaId: string | null;
  publishedAt: Date;
}

export interface BannerRecord {
  id: number;
  title: string;
  imageMediaId: string;
  target: JsonObject;
  priority: number;
}

export interface AnnouncementRecord {
  id: number;
  title: string;
  message: string;
  type: string;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  body: string;
  type: string;
  priority: 'NORMAL' | 'HIGH' | 'CRITICAL';
  target: JsonObject;
  action: JsonObject;
  data: JsonObject;
  createdAt: Date;
  readAt: Date | null;
}

export interface NotificationPreferences {
  important_info: boolean;
  event_changes: boolean;
  registration_status: boolean;
  news: boolean;
  marketing: boolean;
}

export interface CarRecord {
  id: number;
  userId: number;
  make: string;
  model: string;
  year: number | null;
  color: string | null;
  registrationPlate: string | null;
  engine: string | null;
  description: string | null;
  /**
   * A photo has an id of its own besides the media it shows, so the two must not be swapped when
   * one is looked up.
   */
  photos: { id: number; mediaId: string }[];
}

/** Upper case as the service writes it; older records written by the administration may be in lower case. */
export type RegistrationStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CANCELLED' | 'approved';

export interface RegistrationRecord {
  id: number;
  userId: number;
  eventId: number;
  carId: number;
  /**
   * Can hold the lower-case 'approved', so comparing with 'APPROVED' alone misses such records.
   */
  status: RegistrationStatus;
  submittedAt: Date;
  reviewedAt: Date | null;
  reviewNote: string | null;
  photoMediaIds: string[];
}

export interface CompetitionRegistrationRecord {
  id: number;
  userId: number;
  registrationNumber: string;
  /**
   * Kept apart from the payment's own status below, so a change to one has to consider the other.
   */
  status: 'PENDING_PAYMENT' | 'CONFIRMED' | 'CANCELLED';
  createdAt: Date;
  competition: { id: string; name: string; slug: string };
  eventId: number;
  carDisplayName: string;
  payment: { status: 'PENDING' | 'PAID' | 'REFUNDED'; amount: number; currency: string; paidAt: Date | null };
}

export interface ExhibitionEntryRecord {
  id: number;
  carId: number;
  userId: number;
  /**
   * Lower case throughout, unlike the statuses of registrations.
   */
  status: 'pending' | 'approved' | 'rejected' | 'active' | 'archived';
  description: string;
  /**
   * A number stored on the entry itself, separate from the votes users cast, which are in the
   * state's `votes` map.
   */
  baseVotes: number;
}

/**
 * The id forms the first half of a vote's key. User 2 voting in period 1 is stored under "1:2", so
 * a second vote there replaces the first, while a period with a new id starts without votes.
 */
export interface VotingPeriod {
  id: number;
  active: boolean;
}

export interface MediaRecord {
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface PushTokenRecord {
  userId: number;
  token: string;
  installationId: string;
  platform: string;
  appVersion: string | null;
  buildNumber: string | null;
}

export interface InjectedPush {
  id: number;
  userId: number | null;
  notification: { title: string; body: string } | null;
  /**
   * Values are text, so a number sent as 12 is kept as '12'.
   */
  data: Record<string, string>;
  at: Date;
}

/** Everything the service knows; reset replaces it whole. */
export interface UploadRecord {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The picture's pixel size, for PNG and JPEG. */
  width: number | null;
  height: number | null;
}

export interface ServiceState {
  users: Map<number, UserRecord>;
  devices: Map<number, DeviceRecord>;
  /** Keyed by the SHA-256 of the token, so no token value is kept. */
  tokens: Map<string, TokenRecord>;
  events: EventRecord[];
  news: NewsRecord[];
  banners: BannerRecord[];
  announcements: AnnouncementRecord[];
  appConfig: JsonObject;
  notifications: NotificationRecord[];
  preferences: Map<number, NotificationPreferences>;
  readContent: Set<string>;
  cars: Map<number, CarRecord>;
  registrations: Map<number, RegistrationRecord>;
  competitionRegistrations: CompetitionRegistrationRecord[];
  exhibitionSettings: JsonObject;
  exhibitionEntries: Map<number, ExhibitionEntryRecord>;
  exhibitionArchives: JsonObject[];
  votingPeriod: VotingPeriod;
  /** "<period>:<user>" → voted entry id. */
  votes: Map<string, number>;
  media: Map<string, MediaRecord>;
  /** Every accepted upload in order, for the test controls: what came, never its bytes. */
  uploads: UploadRecord[];
  pushTokens: Map<string, PushTokenRecord>;
  injectedPushes: InjectedPush[];
  presence: Map<number, Date>;
  /**
   * The last id handed out, not the next free one; raise it through the function `nextId`.
   */
  nextId: number;
}

/**
 * Makes new containers on each call, so a state under construction shares nothing with the one in
 * use, and filling it cannot disturb running requests.
 */
export function emptyState(): ServiceState {
  return {
    users: new Map(),
    devices: new Map(),
    tokens: new Map(),
    events: [],
    news: [],
    banners: [],
    announcements: [],
    appConfig: {},
    notifications: [],
    preferences: new Map(),
    readContent: new Set(),
    cars: new Map(),
    registrations: new Map(),
    competitionRegistrations: [],
    exhibitionSettings: { exhibition_active: false },
    exhibitionEntries: new Map(),
    exhibitionArchives: [],
    votingPeriod: { id: 1, active: false },
    votes: new Map(),
    media: new Map(),
    uploads: [],
    pushTokens: new Map(),
    injectedPushes: [],
    presence: new Map(),
    nextId: 1000,
  };
}

/** Ids for records made at run time; the sample data uses ids below 1000. */
export function nextId(state: ServiceState): number {
  // Counts up before returning: a fresh state holds 1000, so the first id is 1001. One counter
  // serves the different kinds of record.
  state.nextId += 1;
  return state.nextId;
}

/**
 * Puts the user first: `readKey('news', 5, 2)` gives "2:news:5". The kind keeps two items with the
 * same id apart, and an id given as 5 or '5' yields the same key.
 */
export function readKey(kind: string, id: string | number, userId: number): string {
  return `${userId}:${kind}:${id}`;
}
