import type { UnreadCounts } from '../../models/notifications';
import type { AppStrings } from '../../texts/app-strings';

/** The destinations of the bottom navigation; the modern panel shows four of them. */
export type ShellDestination = 'home' | 'events' | 'exhibition' | 'gallery' | 'chat' | 'profile';

export type ModernDestination = Extract<ShellDestination, 'home' | 'events' | 'chat' | 'profile'>;

export interface ShellDestinationInfo<D extends ShellDestination = ShellDestination> {
  readonly destination: D;
  /** Where choosing it goes (the stack is rebuilt, never a page pushed). */
  readonly path: string;
  readonly label: (strings: AppStrings) => string;
}

const destinationInfo: { readonly [D in ShellDestination]: ShellDestinationInfo<D> } = {
  home: { destination: 'home', path: '/home', label: (t) => t.scaffoldHome },
  events: { destination: 'events', path: '/events', label: (t) => t.scaffoldEvents },
  exhibition: { destination: 'exhibition', path: '/exhibition', label: (t) => t.scaffoldExhibition },
  gallery: { destination: 'gallery', path: '/gallery', label: (t) => t.scaffoldGallery },
  chat: { destination: 'chat', path: '/chat', label: (t) => t.scaffoldChat },
  profile: { destination: 'profile', path: '/profile', label: (t) => t.scaffoldProfile },
};

/** The six tabs of the classic navigation bar, in their order; the index is the tab's index. */
export const classicDestinations: readonly ShellDestinationInfo[] = [
  destinationInfo.home,
  destinationInfo.events,
  destinationInfo.exhibition,
  destinationInfo.gallery,
  destinationInfo.chat,
  destinationInfo.profile,
];

/** The four items of the modern bottom panel, in their order. */
export const modernDestinations: readonly ShellDestinationInfo<ModernDestination>[] = [
  destinationInfo.home,
  destinationInfo.events,
  destinationInfo.chat,
  destinationInfo.profile,
];

/** "/chat" itself and every path below it: no app bar, the conversation's dark background. */
export function isChatLocation(path: string): boolean {
  return path === '/chat' || path.startsWith('/chat/');
}

/**
 * The classic tab selected for a path, by prefix (so "/eventsX" still selects events); paths of no tab
 * ("/registrations", "/camera", "/news") select home.
 */
export function selectedIndex(path: string): number {
  if (path.startsWith('/events')) return 1;
  if (path.startsWith('/exhibition')) return 2;
  if (path.startsWith('/gallery')) return 3;
  if (path.startsWith('/chat')) return 4;
  if (path.startsWith('/profile')) return 5;
  return 0;
}

/** The modern item selected for a path: the modern panel has no exhibition or gallery item. */
export function selectedModernDestination(path: string): ModernDestination {
  if (path.startsWith('/events')) return 'events';
  if (path.startsWith('/chat')) return 'chat';
  if (path.startsWith('/profile')) return 'profile';
  return 'home';
}

/** The header a path shows in an appearance; none on chat paths, and in the modern look only on two. */
export type AppBarKind = 'classic' | 'modernHome' | 'modernEvents' | 'none';

export function appBarKind(path: string, modern: boolean): AppBarKind {
  if (isChatLocation(path)) return 'none';
  if (!modern) return 'classic';
  if (path === '/home') return 'modernHome';
  if (path === '/events') return 'modernEvents';
  return 'none';
}

/** Only the two list pages carry the classic header's refresh button. */
export function showsRefreshAction(path: string): boolean {
  return path === '/home' || path === '/events';
}

/** The number a destination's badge counts; exhibition, gallery and profile have no badge. */
export function destinationBadgeCount(
  destination: ShellDestination,
  counts: UnreadCounts,
  chatUnread: number,
): number {
  switch (destination) {
    case 'home':
      return counts.newsUnread + counts.announcementsUnread;
    case 'events':
      return counts.eventsUnread;
    case 'chat':
      return chatUnread;
    default:
      return 0;
  }
}

/** A badge's text: none below 1, the number up to 99, then the overflow text. */
export function badgeText(count: number, strings: AppStrings): string | null {
  if (!(count >= 1)) return null;
  return count > 99 ? strings.scaffoldBadgeOverflow : String(count);
}

/**
 * The notice of a notification that arrived while the app is in front: its title (or the table's default)
 * and, on a second line, its body when there is one. A function of the table, so it follows the language.
 */
export function foregroundNoticeText(
  title: string | null,
  body: string | null,
): (strings: AppStrings) => string {
  return (strings) => {
    const heading = title ?? strings.scaffoldNewNotification;
    return body ? `${heading}\n${body}` : heading;
  };
}

/** The notification centre covers the shell; an arriving notification needs no notice above it. */
export function announcesForegroundNotification(topPath: string | null): boolean {
  return topPath !== '/notifications';
}
