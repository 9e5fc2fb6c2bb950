import { type ReactNode, useState } from 'react';
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { CloudOffIcon } from '../../design-system/icons/icons';
import { useAreaTexts } from '../../l10n/area-texts';
import { useL10n } from '../../l10n/l10n-context';
import { profileTexts } from '../../l10n/sections/profile';
import { LocalizedPresentation } from '../../localization/localized-presentation';
import type { EventSummary } from '../../models/events';
import { inAppPath } from '../../notifications/targets/in-app-location';
import { useNavigator } from '../navigation/app-navigator';
import styles from './profile.module.css';
import { ProfileIcon, type ProfileIconName } from './profile-icons';

/** Back to the page below, or to the profile when the page was opened directly. */
export function useProfileBack(): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/profile');
  };
}

export interface ModernSettingsRowProps {
  readonly icon: ProfileIconName;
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
          {busy ? <TRSpinner size={22} decorative /> : <ProfileIcon name={icon} size={29} />}
        </span>
        <span className={styles.rowTexts}>
          <span className={styles.modernRowTitle}>{title}</span>
          {subtitle !== null && <span className={styles.rowSubtitle}>{subtitle}</span>}
        </span>
        <span className={styles.modernChevron} aria-hidden="true">
          <ProfileIcon name="chevron" size={22} />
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
          icon={<ProfileIcon name="event" />}
          onPressed={path === null ? undefined : () => void navigator.push(path)}
        />
      </div>
    </TRCard>
  );
}

export interface ConfirmQuestion {
  readonly title: string;
  readonly text?: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * A yes-or-no question in a modal dialog: `ask` resolves true only for the confirming button; the other
 * button, a tap beside the dialog and Escape all answer false. Render `dialog` where the screen is.
 */
export function useConfirmDialog(): {
  readonly dialog: ReactNode;
  readonly ask: (question: ConfirmQuestion) => Promise<boolean>;
} {
  const [open, setOpen] = useState<{ question: ConfirmQuestion; answer: (yes: boolean) => void } | null>(
    null,
  );
  const ask = (question: ConfirmQuestion) =>
    new Promise<boolean>((resolve) => {
      setOpen({ question, answer: resolve });
    });
  const close = (yes: boolean) => {
    open?.answer(yes);
    setOpen(null);
  };
  const dialog =
    open === null ? null : (
      <TRDialog
        title={open.question.title}
        onDismiss={() => close(false)}
        actions={
          <>
            <TRDialogAction label={open.question.cancel} onPressed={() => close(false)} />
            <TRDialogAction label={open.question.confirm} filled onPressed={() => close(true)} />
          </>
        }
      >
        {open.question.text !== undefined && <p className={styles.dialogText}>{open.question.text}</p>}
      </TRDialog>
    );
  return { dialog, ask };
}
