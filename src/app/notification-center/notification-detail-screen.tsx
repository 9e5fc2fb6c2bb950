/*
 * Shows one notification chosen by the id in the page's path, with a button to its target when it
 * has one. The segment is turned into a number, the number selects the provider to load, and the
 * load's state picks one of four bodies: content, loading, unavailable or an error with a retry.
 * While the notification has not loaded, the screen also listens to the session, so that its id
 * can be kept for the next sign-in if the session ends first.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRErrorState, TRLoading } from '../../design-system/components/tr-states';
import { NotificationsOffIcon } from '../../design-system/icons/chat-icons';
import { ArrowForwardIcon } from '../../design-system/icons/icons';
import { type NotificationItem, notificationItemIsCritical } from '../../models/notifications';
import { notificationKindFromApi } from '../../models/service-enumerations';
import { openNotificationEntityTarget } from '../../notifications/targets/open-notification-target';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import { notificationCenterTexts } from '../../texts/sections/notification-center';
import { notificationKindLabel } from '../../texts/service-enumerations';
import { useContentErrorMessage } from '../content-pieces';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { NotificationIcon } from './notification-card';
import styles from './notification-center.module.css';
import { holdNotificationForNextSignIn, notificationDetailProvider } from './notification-center-queries';
import {
  ctaLabel,
  hasEntityTarget,
  isUnavailable,
  navigationData,
  notificationIcon,
  notificationIdFromSegment,
} from './notification-center-rules';
import { useNotificationBack, useNotificationTargetContext } from './notification-target-context';

/**
 * The button's presence, its label and its destination all come from the same `data` map, so they
 * cannot disagree. For ordinary kinds the button is missing when there is neither an `entity_id`
 * nor a `target_id`, or when `action_url` is `/home`.
 */
function DetailContent({ item }: { readonly item: NotificationItem }) {
  const strings = useL10n();
  const t = useAreaTexts(notificationCenterTexts);
  const services = useServices();
  const context = useNotificationTargetContext();
  // The id is left out here: in the list it leads an ordinary notification to its detail, which is
  // the page already open.
  const data = navigationData(item, { withId: false });
  const critical = notificationItemIsCritical(item);
  const presentation = new LocalizedPresentation(strings);
  return (
    <div className={styles.detail}>
      <TRCard padding={16}>
        <div className={styles.texts}>
          <div className={styles.detailHead}>
            <span className={critical ? `${styles.icon} ${styles.critical}` : styles.icon} aria-hidden="true">
              <NotificationIcon kind={notificationIcon(item.type, 'upperCase')} size={34} />
            </span>
            <h2 className={styles.title}>{item.title}</h2>
          </div>
          <p className={styles.body}>{item.body}</p>
          {item.createdAt !== null && <p className={styles.date}>{presentation.dateTime(item.createdAt)}</p>}
          <p className={styles.date}>{notificationKindLabel(notificationKindFromApi(item.type), strings)}</p>
        </div>
      </TRCard>
      {hasEntityTarget(data) && (
        <TRPrimaryButton
          label={ctaLabel(data, t)}
          icon={<ArrowForwardIcon />}
          onPressed={() => openNotificationEntityTarget(context, data, services.tavoRenkApi)}
        />
      )}
    </div>
  );
}

/**
 * Offers only the way back and no retry, since the failures that lead here would meet the same
 * answer again.
 */
function Unavailable({ onBack }: { readonly onBack: () => void }) {
  const t = useAreaTexts(notificationCenterTexts);
  return (
    <div className={styles.unavailable}>
      <span className={styles.unavailableIcon} aria-hidden="true">
        <NotificationsOffIcon size={48} />
      </span>
      <p>{t.unavailable}</p>
      <TRSecondaryButton
        label={t.unavailableBack}
        icon={<NotificationIcon kind="bell" size={18} />}
        onPressed={onBack}
      />
    </div>
  );
}

/** One notification, marked read, with the way to what it is about. */
export function NotificationDetailScreen({ page }: { readonly page: NavigatorEntry }) {
  const t = useAreaTexts(notificationCenterTexts);
  const errorMessage = useContentErrorMessage();
  const back = useNotificationBack();
  // A missing match or a malformed segment gives -1: `12` becomes 12, `abc` becomes -1, and so
  // does `9007199254740993`, which is beyond the safe integers. Hooks must run on every render, so
  // a bad id is not returned early; it goes into the load and comes back as a failure.
  const id = notificationIdFromSegment(page.match?.params.id);
  const load = useScreenLoad(notificationDetailProvider(id));
  const services = useServices();
  // Reduced to a boolean so that the effect below is set up again when loading completes, not
  // whenever the load object changes.
  const loaded = load.status === 'loaded';
  // Another request may meet the ended session first (the centre below refreshes the counts as it
  // opens): a detail still on its way is then held for the next sign-in as well, before the router
  // takes its page away. Subscribed as the page is laid out, so no such ending slips in before.
  useLayoutEffect(() => {
    const session = services.suppliedAuthSessionController;
    // Once loaded there is nothing left to hold; React has already run the cleanup of the earlier
    // subscription by then. Without a session controller there is nothing to listen to.
    if (loaded || !session) return;
    // What `subscribe` returns serves as the effect's cleanup, so listening stops when the page
    // goes, the id changes or the content arrives.
    return session.subscribe(() => {
      // The status is read when the notice comes, as other session changes may arrive through the
      // same subscription.
      if (session.status === 'unauthenticated') holdNotificationForNextSignIn(services, id);
    });
  }, [loaded, services, id]);

  // The order matters: `isUnavailable` has to be asked before the general error, which would offer
  // a retry. A 403, a 404 or an invalid id ends in the unavailable text, while a 500 reaches the
  // last branch.
  let body: ReactNode;
  if (load.status === 'loaded') body = <DetailContent item={load.value} />;
  else if (load.status === 'loading') body = <TRLoading message={t.detailLoading} />;
  else if (isUnavailable(load.failure)) body = <Unavailable onBack={back} />;
  // The failure stays on screen while the retry runs.
  else body = <TRErrorState message={errorMessage(load.failure)} onRetry={load.refresh} />;

  return (
    <TRPageFrame title={t.title} back={{ label: t.back, onPressed: back }}>
      {body}
    </TRPageFrame>
  );
}
