/*
 * Holds three cards of the home, each turning one piece of content into something to tap. The
 * event card pushes a path built from the slug. The banner card works out its target at the tap
 * and then either navigates in the app or asks the launcher service, reporting a failed launch in
 * the snack bar. The announcement card keeps its own open flag, and closing its dialog marks the
 * announcement read and then refreshes the unread counts and the notifications, so that other
 * parts of the screen catch up.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRListRow } from '../../design-system/components/tr-list-row';
import { CampaignIcon, LightningIcon } from '../../design-system/icons/content-icons';
import { TRBannerMediaCard } from '../../design-system/media/tr-banner-media-card';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { EventSummary } from '../../models/events';
import type { Announcement, BannerContent } from '../../models/home-content';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { homeTexts } from '../../texts/sections/home';
import { eventDayPath } from '../content-pieces';
import { useNavigator } from '../navigation/app-navigator';
import { invalidateProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import { notificationsProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { bannerHasTarget, bannerTarget } from './home-rules';
import styles from './home-screen.module.css';

/** The running event, with the way into its event-day view. */
export function ActiveEventCard({ event }: { readonly event: EventSummary }) {
  const t = useAreaTexts(homeTexts);
  const navigator = useNavigator();
  // A null path leaves the button without a press handler, while the card itself still shows the
  // event.
  const path = eventDayPath(event.slug);
  return (
    <TRCard padding={16}>
      <div className={styles.activeEvent}>
        <span className={styles.smallLabel}>{t.eventModeLabel}</span>
        <h2 className={styles.activeName}>{event.name}</h2>
        <TRPrimaryButton
          label={t.eventModeButton}
          icon={<LightningIcon />}
          onPressed={path === null ? undefined : () => void navigator.push(path)}
        />
      </div>
    </TRCard>
  );
}

/**
 * A banner with its picture or video; one with a target opens it: an in-app page on the app's own
 * origin, or an http(s) address in a new window (a refused window says so).
 */
export function BannerCard({ banner }: { readonly banner: BannerContent }) {
  const launcher = useServices().urlLauncher;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Read through a ref because launching takes time: the card may be gone by the time the answer
  // comes, and a value captured at the tap would be out of date.
  const shown = useStillShown();
  const open = async () => {
    const target = bannerTarget(banner);
    if (target.kind === 'route') {
      if (shown.current) navigator.go(target.location);
      return;
    }
    if (target.kind === 'none') return;
    let launched = false;
    try {
      // A false result and a thrown error both leave launched false, so the two kinds of failure
      // share the message below.
      launched = await launcher.launch(target.url, 'externalApplication');
    } catch {
      launched = false;
    }
    // The message is passed as a function of the strings, so its language follows the locale the
    // snack bar supplies. Without the shown check it could appear over a screen the member has
    // since moved to.
    if (!launched && shown.current)
      snackBar.show((strings) => areaTextsFor(homeTexts, strings.localeName).bannerLinkFailed);
  };
  return (
    <TRBannerMediaCard banner={banner} onOpen={bannerHasTarget(banner) ? () => void open() : undefined} />
  );
}

/** An announcement; a tap shows it whole and, once closed, tells the service it was read. */
export function AnnouncementCard({ announcement }: { readonly announcement: Announcement }) {
  const t = useAreaTexts(homeTexts);
  const services = useServices();
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);

  // Every closing acknowledges again; a failure is not the member's concern, the dialog was shown.
  const close = async () => {
    // Comes before the first await, so the dialog goes away at once however slow the service is.
    // No local state is set after the awaits, so the card may disappear meanwhile.
    setOpen(false);
    const api = services.tavoRenkApi;
    try {
      // Without a stored session there is nobody to record the reading for, so no request is sent
      // and nothing is refreshed.
      if (!(await api.hasStoredSession())) return;
      await api.markContentRead('announcement', String(announcement.id));
      // Reached after the service has accepted the mark; refreshing earlier could fetch the old
      // counts again. If marking fails, control jumps to the catch and both refreshes are skipped.
      refreshUnreadCounts(queryClient);
      void invalidateProvider(queryClient, notificationsProvider);
    } catch {
      // Ignored, as above.
    }
  };

  return (
    <>
      <TRCard padding={0}>
        <ul className={styles.plainList}>
          <TRListRow
            title={announcement.title}
            subtitle={announcement.message}
            icon={
              <span className={styles.accentIcon}>
                <CampaignIcon />
              </span>
            }
            onTap={() => setOpen(true)}
          />
        </ul>
      </TRCard>
      {open && (
        <TRDialog
          title={announcement.title}
          onDismiss={() => void close()}
          actions={<TRDialogAction label={t.announcementClose} onPressed={() => void close()} />}
        >
          <p className={styles.dialogMessage}>{announcement.message}</p>
        </TRDialog>
      )}
    </>
  );
}
