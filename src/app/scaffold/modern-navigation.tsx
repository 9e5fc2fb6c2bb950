/*
 * Draws the bottom navigation of the modern look and reports the chosen path through onSelect,
 * leaving the navigation itself to its caller. On each render the current location picks the
 * selected item, while the unread counts pass through destinationBadgeCount and badgeText to
 * become each item's badge. The component holds no state of its own, so a tap shows as selected
 * only once a new location arrives in the props. Order, paths and labels come from
 * modernDestinations.
 */
import { type ReactNode, useId } from 'react';
import { ModernPanel } from '../../design-system/components/modern-panel';
import {
  CalendarMonthFilledIcon,
  CalendarMonthOutlinedIcon,
  ChatBubbleFilledIcon,
  ChatBubbleOutlinedIcon,
  HomeFilledIcon,
  HomeOutlinedIcon,
  PersonFilledIcon,
  PersonOutlinedIcon,
} from '../../design-system/icons/navigation-icons';
import { useL10n } from '../../texts/l10n-context';
import styles from './app-scaffold.module.css';
import { BadgedIcon } from './badged-icon';
import type { ShellNavigationProps } from './classic-navigation-bar';
import {
  badgeText,
  destinationBadgeCount,
  type ModernDestination,
  modernDestinations,
  selectedModernDestination,
} from './scaffold-rules';

/**
 * Shared by the filled and outlined variants, so an icon keeps its size when its item becomes
 * selected.
 */
const ICON_SIZE = 27;

/** The filled icon marks the selected item, the outlined one the others. */
const modernIcons: Readonly<Record<ModernDestination, { filled: ReactNode; outlined: ReactNode }>> = {
  home: { filled: <HomeFilledIcon size={ICON_SIZE} />, outlined: <HomeOutlinedIcon size={ICON_SIZE} /> },
  events: {
    filled: <CalendarMonthFilledIcon size={ICON_SIZE} />,
    outlined: <CalendarMonthOutlinedIcon size={ICON_SIZE} />,
  },
  chat: {
    filled: <ChatBubbleFilledIcon size={ICON_SIZE} />,
    outlined: <ChatBubbleOutlinedIcon size={ICON_SIZE} />,
  },
  profile: {
    filled: <PersonFilledIcon size={ICON_SIZE} />,
    outlined: <PersonOutlinedIcon size={ICON_SIZE} />,
  },
};

/** The modern bottom panel: four equal items on a grey panel held clear of the phone's bottom inset. */
export function ModernNavigation({ location, counts, chatUnread, onSelect, barRef }: ShellNavigationProps) {
  const t = useL10n();
  // Keeps the badge ids unique in the page, since the destination names alone could clash with ids
  // elsewhere.
  const idPrefix = useId();
  // A path without an item of its own selects home: "/gallery" lights the home item, "/chat/12"
  // the chat item.
  const selected = selectedModernDestination(location);
  return (
    <nav ref={barRef} className={styles.modernBar}>
      <ModernPanel padding={0}>
        <div className={styles.modernRow}>
          {modernDestinations.map((info) => {
            // Home adds news and announcements, so 60 and 50 give 110, which badgeText turns into
            // the overflow text; profile gives 0 and so has no badge.
            const count = destinationBadgeCount(info.destination, counts, chatUnread);
            // Null for a count below 1, which also leaves aria-describedby off the button.
            const badge = badgeText(count, t);
            const badgeId = `${idPrefix}-${info.destination}`;
            const isSelected = info.destination === selected;
            const icons = modernIcons[info.destination];
            return (
              <button
                key={info.destination}
                type="button"
                className={isSelected ? `${styles.modernItem} ${styles.modernSelected}` : styles.modernItem}
                aria-current={isSelected ? 'page' : undefined}
                aria-describedby={badge === null ? undefined : badgeId}
                onClick={() => onSelect(info.path)}
              >
                <BadgedIcon
                  icon={isSelected ? icons.filled : icons.outlined}
                  badge={badge}
                  badgeId={badgeId}
                />
                <span className={styles.modernLabel}>{info.label(t)}</span>
              </button>
            );
          })}
        </div>
      </ModernPanel>
    </nav>
  );
}
