import { idSegment, textSegment } from './path-segments';

/**
 * Every path of the chat service, relative to "/chat", built in one place: an id is written once as a
 * safe whole number and a text (an emoji, a slug) once as one encoded segment, so no value can reach
 * another endpoint.
 */
const conversation = (id: number) => `/conversations/${idSegment(id)}`;
const message = (id: number) => `/messages/${idSegment(id)}`;

export const chatPaths = {
  config: '/config',
  conversations: '/conversations',
  search: '/search',
  directory: '/directory',
  rooms: '/rooms',
  preferences: '/preferences',
  reports: '/reports',
  blocks: '/blocks',
  supportOpen: '/support/open',
  teamContactOpen: '/team-contact/open',
  conversation,
  messages: (id: number) => `${conversation(id)}/messages`,
  activity: (id: number) => `${conversation(id)}/activity`,
  delivered: (id: number) => `${conversation(id)}/delivered`,
  read: (id: number) => `${conversation(id)}/read`,
  clear: (id: number) => `${conversation(id)}/clear`,
  attachments: (id: number) => `${conversation(id)}/attachments`,
  conversationAction: (id: number, action: 'archive' | 'restore' | 'leave' | 'mute' | 'members') =>
    `${conversation(id)}/${action}`,
  member: (id: number, userId: number) => `${conversation(id)}/members/${idSegment(userId)}`,
  block: (userId: number) => `/blocks/${idSegment(userId)}`,
  message,
  reactions: (messageId: number) => `${message(messageId)}/reactions`,
  reaction: (messageId: number, emoji: string) => `${message(messageId)}/reactions/${textSegment(emoji)}`,
  eventRoom: (slug: string) => `/events/${textSegment(slug)}/open`,
  carRoom: (carId: number) => `/cars/${idSegment(carId)}/open`,
  joinRoom: (roomId: number) => `/rooms/${idSegment(roomId)}/join`,
} as const;

const logoVersionPattern = /^[a-f0-9]{32}$/;

export const invalidLogoVersion = 'Neplatná verze loga skupiny.';

export function groupLogoPath(conversationId: number, version: string): string {
  if (!logoVersionPattern.test(version) || !Number.isSafeInteger(conversationId) || conversationId < 1) {
    throw new RangeError(invalidLogoVersion);
  }
  return `/chat${conversation(conversationId)}/logo/${version}`;
}
