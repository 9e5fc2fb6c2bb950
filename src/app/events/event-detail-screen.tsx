/*
 * Shows one event with its programme from two independent loads. The event load governs the whole
 * page and the programme's view sits inside it, so a failed programme leaves the rest readable,
 * while both views share one refresh. EventDetailBody works out from the event's dates and switch
 * whether registration is open and hands that to the registration section, and EventCover draws
 * the image or its placeholder.
 */
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TRSectionHeader } from '../../design-system/components/tr-section-header';
import { TREmptyState } from '../../design-system/components/tr-states';
import { ClockIcon, ShareIcon } from '../../design-system/icons/content-icons';
import { useOverlayContext } from '../../design-system/media/full-screen-overlay';
import { openImageViewer } from '../../design-system/media/tr-image-viewer';
import type { EventDetail } from '../../models/events';
import { registrationAvailability } from '../../models/service-enumerations';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { eventsTexts } from '../../texts/sections/events';
import {
  ContentPage,
  ContentTitle,
  StaleDataBanner,
  useContentErrorMessage,
  useEventMeta,
} from '../content-pieces';
import { StandaloneBack, useContentReadSync, useShareContentPage } from '../content-pieces/detail-pieces';
import { modernAppearanceProvider } from '../providers/appearance-providers';
import { useProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { EventRegistrationSection } from './event-registration-section';
import styles from './events.module.css';
import { eventDetailProvider, eventProgramProvider } from './events-queries';
import { ProgramTimeline } from './program-timeline';

/** One event: cover, name, meta, sharing, places, description, registration and programme. */
export function EventDetailScreen({ slug }: { readonly slug: string }) {
  const texts = useAreaTexts(eventsTexts);
  const errorMessage = useContentErrorMessage();
  const event = useScreenLoad(eventDetailProvider(slug));
  // Asked for alongside the event, not after it, so the programme may be ready, still loading or
  // failed when the page first appears.
  const program = useScreenLoad(eventProgramProvider(slug));
  // Every refresh asks for both again and shows the loading view until the event is back.
  const refresh = () => {
    event.reload();
    program.reload();
  };
  // The load's value is a cached resource wrapping the event, hence the double value. It stays
  // null until the load has succeeded.
  const shown = event.status === 'loaded' ? event.value.value : null;
  // Called on each render, with null while there is no event, because a hook may not be skipped by
  // a condition.
  useContentReadSync(shown === null ? null : { targetType: 'event', id: shown.id, slug: shown.slug });

  // The event and the programme carry separate fromCache flags, so each part shows its own stale
  // banner: a cached programme can sit under a fresh event.
  return (
    <TRLoadView
      load={{ ...event, reload: refresh }}
      loadingMessage={texts.eventsDetailLoading}
      errorMessage={errorMessage}
    >
      {({ value, fromCache }) => (
        <TRPullToRefresh onRefresh={async () => refresh()} label={texts.eventsRefresh} width="form">
          <ContentPage as="article">
            <StandaloneBack fallback="/events" />
            <EventDetailBody event={value} fromCache={fromCache} />
            <div className={styles.gap32}>
              <TRSectionHeader title={texts.eventsProgram} />
            </div>
            <div className={styles.gap12}>
              <TRLoadView load={{ ...program, reload: refresh }} errorMessage={errorMessage}>
                {(items) =>
                  items.value.length === 0 ? (
                    <TREmptyState title={texts.eventsProgramEmpty} icon={<ClockIcon />} />
                  ) : (
                    <>
                      {items.fromCache && <StaleDataBanner />}
                      <ProgramTimeline items={items.value} />
                    </>
                  )
                }
              </TRLoadView>
            </div>
          </ContentPage>
        </TRPullToRefresh>
      )}
    </TRLoadView>
  );
}

function EventDetailBody({ event, fromCache }: { readonly event: EventDetail; readonly fromCache: boolean }) {
  const texts = useAreaTexts(eventsTexts);
  const meta = useEventMeta();
  const modern = useProvider(modernAppearanceProvider);
  const share = useShareContentPage(
    'events',
    (strings) => areaTextsFor(eventsTexts, strings.localeName).eventsShareFailed,
  );
  // A missing URL and one made of blanks both end up as an empty string, so one comparison covers
  // them.
  const cover = event.coverImageUrl?.trim() ?? '';
  const { registration } = event;
  // The arguments are positional, with closing first and opening last, so two swapped dates would
  // quietly change the outcome. The result is worked out during render and is renewed only when
  // this component renders again.
  const availability = registrationAvailability(
    registration.closesAt,
    registration.enabled,
    event.endsAt,
    registration.opensAt,
  );
  // Without a cover the modern appearance omits the image area, and the other appearance keeps a
  // placeholder. Using the availability as the section's key remounts it when registration stops
  // being open, so a picked car or other local state does not outlive the change.
  return (
    <>
      {(!modern || cover !== '') && <EventCover event={event} />}
      <ContentTitle>{event.name}</ContentTitle>
      {fromCache && (
        <div className={styles.gap12}>
          <StaleDataBanner />
        </div>
      )}
      <p className={`${styles.muted} ${styles.gap12}`}>{meta(event)}</p>
      <div className={styles.gap12}>
        <TRSecondaryButton
          label={texts.eventsShare}
          icon={<ShareIcon />}
          onPressed={() => void share(event.slug)}
        />
      </div>
      {event.locations.length > 0 && (
        <p className={`${styles.locations} ${styles.gap12}`}>
          {event.locations.map((location) => location.name).join(' • ')}
        </p>
      )}
      {event.longDescription !== null && event.longDescription !== '' && (
        <p className={`${styles.body} ${styles.gap24}`}>{event.longDescription}</p>
      )}
      <div className={styles.gap24}>
        <EventRegistrationSection key={availability} event={event} availability={availability} />
      </div>
    </>
  );
}

/**
 * Checks for a blank address itself, because the body still renders it without a cover when the
 * appearance is not modern. The placeholder is not a button, since there is nothing to enlarge.
 */
function EventCover({ event }: { readonly event: EventDetail }) {
  const texts = useAreaTexts(eventsTexts);
  const overlay = useOverlayContext();
  const address = event.coverImageUrl?.trim() ?? '';
  if (address === '') {
    return (
      <div className={styles.coverStill}>
        <TRNetworkImage url={null} height={230} radius={20} fit="cover" />
      </div>
    );
  }
  // The viewer takes a list of addresses, so the single cover is wrapped in one.
  return (
    <button
      type="button"
      className={styles.cover}
      aria-label={texts.eventsCoverOpen}
      onClick={() => void openImageViewer(overlay, [address])}
    >
      <TRNetworkImage url={event.coverImageUrl} height={230} radius={20} fit="cover" />
    </button>
  );
}
