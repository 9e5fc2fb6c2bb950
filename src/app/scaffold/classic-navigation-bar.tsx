/*
 * Draws the classic look's bottom navigation from the props alone, keeping no state of its own.
 * The location decides the selected tab and the unread counts decide the badges, both through the
 * shared scaffold rules. A click hands the tab's path to onSelect, and the selection moves when a
 * new location comes back as a prop.
 */
import { type ReactNode, type RefObject, useId } from 'react';
import {
  EventIcon,
  ForumOutlinedIcon,
  HomeFilledIcon,
  PersonFilledIcon,
  PhotoLibraryFilledIcon,
  TrophyOutlinedIcon,
} from '../../design-system/icons/navigation-icons';
import type { UnreadCounts } from '../../models/notifications';
import { useL10n } from '../../texts/l10n-context';
import styles from './app-scaffold.module.css';
import { BadgedIcon } from './badged-icon';
import {
  badgeText,
  classicDestinations,
  destinationBadgeCount,
  type ShellDestination,
  selectedIndex,
} from './scaffold-rules';

const ICON_SIZE = 24;

// A selected tab keeps its icon; only its colour and indicator change.
const classicIcons: Readonly<Record<ShellDestination, ReactNode>> = {
  home: <HomeFilledIcon size={ICON_SIZE} />,
  events: <EventIcon size={ICON_SIZE} />,
  exhibition: <TrophyOutlinedIcon size={ICON_SIZE} />,
  gallery: <PhotoLibraryFilledIcon size={ICON_SIZE} />,
  chat: <ForumOutlinedIcon size={ICON_SIZE} />,
  profile: <PersonFilledIcon size={ICON_SIZE} />,
};

/**
 * AppScaffold passes one object of this shape to either the classic or the modern navigation, so a
 * change here affects both.
 */
export interface ShellNavigationProps {
  readonly location: string;
  readonly counts: UnreadCounts;
  readonly chatUnread: number;
  /** Goes to a destination's path. */
  readonly onSelect: (path: string) => void;
  /**
   * Must reach the bar's outer element, since the scaffold gives the same ref to the snack bar's
   * clearance.
   */
  readonly barRef: RefObject<HTMLElement | null>;
}

/** The classic bottom bar: six tabs with capitalised labels and unread badges. */
export function ClassicNavigationBar({
  location,
  counts,
  chatUnread,
  onSelect,
  barRef,
}: ShellNavigationProps) {
  const t = useL10n();
  // Keeps the badge ids unique in the document even if another bar is mounted.
  const idPrefix = useId();
  const selected = selectedIndex(location);
  return (
    <nav ref={barRef} className={styles.classicBar}>
      {classicDestinations.map((info, index) => {
        // Null when there is nothing to show; the button then drops aria-describedby too, so it
        // does not point to an element that is not drawn.
        const badge = badgeText(destinationBadgeCount(info.destination, counts, chatUnread), t);
        const badgeId = `${idPrefix}-${info.destination}`;
        // Both indexes count in classicDestinations, so the selection depends on that list's
        // order.
        const isSelected = index === selected;
        return (
          <button
            key={info.destination}
            type="button"
            className={styles.classicItem}
            aria-current={isSelected ? 'page' : undefined}
            aria-describedby={badge === null ? undefined : badgeId}
            onClick={() => onSelect(info.path)}
          >
            <span className={styles.classicIndicator}>
              <BadgedIcon icon={classicIcons[info.destination]} badge={badge} badgeId={badgeId} />
            </span>
            <span className={styles.classicLabel}>{info.label(t).toLocaleUpperCase(t.localeName)}</span>
          </button>
        );
      })}
    </nav>
  );
}
