import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { CloudOffIcon } from '../../design-system/icons/icons';
import { TRIcon, type TRIconName } from '../../design-system/icons/tr-icon';
import { nearestRegisteredUpcomingEvent } from '../../event-day/event-day-rules';
import { dateTimeNow } from '../../models/date-time';
import type { EventSummary } from '../../models/events';
import { inAppPath } from '../../notifications/targets/in-app-location';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import type { ProfileTexts } from '../../texts/sections/profile';
import { profileTexts } from '../../texts/sections/profile';
import { useNavigator } from '../navigation/app-navigator';
import styles from './profile.module.css';
import type { ProfileData } from './profile-queries';
import type { useProfileActions } from './use-profile-actions';

export interface ModernSettingsRowProps {
  readonly icon: TRIconName;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly onTap?: () => void;
  /** A spinner stands in for the icon and the row cannot be tapped. */
  readonly busy?: boolean;
}

/** A row of the modern panels: white icon, semi-bold title, chevron, and a divider inset on both sides. */
export function ModernSettingsRow({
  icon,
  title,
  subtitle = null,
  onTap,
  busy = false,
}: ModernSettingsRowProps) {
  return (
    <div className={styles.modernRowItem}>
      <button
        type="button"
        className={styles.modernRow}
        onClick={onTap}
        disabled={busy || onTap === undefined}
        aria-busy={busy}
      >
        <span className={styles.modernRowIcon} aria-hidden="true">
          {busy ? <TRSpinner size={22} decorative /> : <TRIcon name={icon} size={29} />}
        </span>
        <span className={styles.rowTexts}>
          <span className={styles.modernRowTitle}>{title}</span>
          {subtitle !== null && <span className={styles.rowSubtitle}>{subtitle}</span>}
        </span>
        <span className={styles.modernChevron} aria-hidden="true">
          <TRIcon name="chevron" size={22} />
        </span>
      </button>
      <hr className={styles.modernDivider} />
    </div>
  );
}

/** The note that some of what is shown is the offline copy. */
export function ProfileOfflineNotice() {
  const t = useAreaTexts(profileTexts);
  return (
    <TRCard padding={16}>
      <div className={styles.notice}>
        <span className={styles.noticeIcon} aria-hidden="true">
          <CloudOffIcon size={24} />
        </span>
        <span>{t.offlineNotice}</span>
      </div>
    </TRCard>
  );
}

/** The next event the member is registered for, with the way to it. */
export function UpcomingRegistrationCard({ event }: { readonly event: EventSummary }) {
  const t = useAreaTexts(profileTexts);
  const strings = useL10n();
  const navigator = useNavigator();
  const path = inAppPath('/events', event.slug);
  return (
    <TRCard padding={16}>
      <div className={styles.upcoming}>
        <span className={styles.upcomingHeading}>{t.upcomingHeading}</span>
        <span className={styles.upcomingName}>{event.name}</span>
        {event.startsAt !== null && (
          <span className={styles.upcomingStart}>
            {new LocalizedPresentation(strings).dateTime(event.startsAt)}
          </span>
        )}
        <TRSecondaryButton
          label={t.openEvent}
          icon={<TRIcon name="event" />}
          onPressed={path === null ? undefined : () => void navigator.push(path)}
        />
      </div>
    </TRCard>
  );
}

/** What the profile home hands to either of its layouts. */
export interface ProfileLayoutProps {
  readonly data: ProfileData;
  readonly actions: ReturnType<typeof useProfileActions>;
  readonly t: ProfileTexts;
  readonly push: (location: string, extra?: unknown) => void;
  readonly confirmSignOut: () => void;
  readonly editProfile: () => void;
}

/** The cards both layouts open with: the offline note when some of it is the stored copy, and the next event. */
export function ProfileHomeCards({ data }: { readonly data: ProfileData }) {
  const next = nearestRegisteredUpcomingEvent(data.registrations, data.events, dateTimeNow());
  return (
    <>
      {(data.registrationsFromCache || data.contentFromCache) && <ProfileOfflineNotice />}
      {next !== null && <UpcomingRegistrationCard event={next} />}
    </>
  );
}
