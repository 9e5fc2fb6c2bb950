/*
 * Shows the member's registrations in two tabs, switched by click, arrow key or horizontal swipe.
 * The screen holds the chosen tab and invalidates both snapshot providers when the app resumes.
 * Each tab hands its provider, empty state and card renderer to one generic component, which loads
 * the list, puts a banner above an offline copy and draws a virtualised list with pull-to-refresh.
 * Only the chosen tab is mounted, so only its provider is watched from here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { CachedResource } from '../../content/cached-resource';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TREmptyState } from '../../design-system/components/tr-states';
import { CloudOffIcon } from '../../design-system/icons/icons';
import { TRIcon } from '../../design-system/icons/tr-icon';
import { usePassiveTouch } from '../../design-system/passive-touch';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { type RegistrationsTexts, registrationsTexts } from '../../texts/sections/registrations';
import { VirtualCardList } from '../content-pieces/virtual-card-list';
import { useNavigator } from '../navigation/app-navigator';
import { useBackOr } from '../navigation/use-back-or';
import { type FutureProvider, invalidateProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import {
  userCompetitionRegistrationsSnapshotProvider,
  userRegistrationsSnapshotProvider,
} from '../providers/shared-providers';
import { RegistrationChip } from './registration-chip';
import { competitionRegistrationChip, eventRegistrationChip } from './registration-rules';
import styles from './registrations.module.css';

type Tab = 'events' | 'competitions';
/**
 * Gives the order of the tab buttons; the swipe directions below assume that competitions stands
 * to the right of events.
 */
const TABS: readonly Tab[] = ['events', 'competitions'];
/**
 * Shortest horizontal finger travel, in CSS pixels, that counts as a swipe; a movement of exactly
 * 60 is enough.
 */
const SWIPE_DISTANCE = 60;

/** The member's event and competition registrations, each tab from its own entry with an offline copy. */
export function MyRegistrationsScreen() {
  const { lifecycle } = useServices();
  const t = useAreaTexts(registrationsTexts);
  const back = useBackOr('/profile');
  const queryClient = useQueryClient();
  const [tab, setTab] = useState<Tab>('events');
  // Prefix for the element ids that link tabs and panel, so that they stay unique in the document.
  const ids = useId();
  // Horizontal position where the touch began, or null when none is under way. It does not affect
  // what is drawn, hence a ref and not state.
  const swipeStart = useRef<number | null>(null);

  // What onResume returns is passed on as the effect's cleanup, so the registration with the
  // lifecycle ends with the screen. Both entries are invalidated although one tab is hidden: an
  // entry nobody watches is only marked, and asks again when it is next watched.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        void invalidateProvider(queryClient, userRegistrationsSnapshotProvider);
        void invalidateProvider(queryClient, userCompetitionRegistrationsSnapshotProvider);
      }),
    [lifecycle, queryClient],
  );

  const onTabKey = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    // Keeps the browser from also scrolling on the arrow key.
    event.preventDefault();
    // With two tabs, either arrow leads to the other one, so moving past the end wraps around. A
    // third tab would need the direction of the key here.
    const next: Tab = tab === 'events' ? 'competitions' : 'events';
    setTab(next);
    // Both buttons are in the document at all times, so the target can be focused before the new
    // tab is rendered. Its tabIndex of -1 keeps it out of the Tab order but still allows focus
    // from code.
    document.getElementById(`${ids}-${next}`)?.focus();
  };
  const panel = useRef<HTMLDivElement>(null);
  usePassiveTouch(panel, {
    onTouchStart: (event) => {
      swipeStart.current = event.touches[0]?.clientX ?? null;
    },
    onTouchEnd: (event) => {
      const start = swipeStart.current;
      // When a finger lifts, it is no longer in touches; its last position is found in
      // changedTouches.
      const end = event.changedTouches[0]?.clientX;
      // Cleared before the checks, so that a swipe that is too short leaves no start behind for a
      // later touch end.
      swipeStart.current = null;
      // From 200 to 150 the finger moved 50, which is below 60 and is ignored. From 200 to 130 it
      // moved 70 to the left, which selects the competitions.
      if (start === null || end === undefined || Math.abs(end - start) < SWIPE_DISTANCE) return;
      // The direction names the tab instead of toggling it, so swiping left on the competitions
      // changes nothing.
      setTab(end < start ? 'competitions' : 'events');
    },
  });

  // Only the selected tab button is in the Tab order; the other is reached with the arrow keys.
  // Both buttons control the same panel element, whose content is swapped, so changing tabs
  // unmounts the previous list.
  return (
    <TRPageFrame title={t.title} back={{ label: t.back, onPressed: back }} width="full">
      <div role="tablist" className={styles.tabs} aria-label={t.title}>
        {TABS.map((name) => (
          <button
            key={name}
            id={`${ids}-${name}`}
            type="button"
            role="tab"
            aria-selected={tab === name}
            aria-controls={`${ids}-panel`}
            tabIndex={tab === name ? 0 : -1}
            className={styles.tab}
            onClick={() => setTab(name)}
            onKeyDown={onTabKey}
          >
            {name === 'events' ? t.tabEvents : t.tabCompetitions}
          </button>
        ))}
      </div>
      <div
        id={`${ids}-panel`}
        role="tabpanel"
        aria-labelledby={`${ids}-${tab}`}
        className={styles.panel}
        ref={panel}
      >
        {tab === 'events' ? <EventRegistrationsTab t={t} /> : <CompetitionRegistrationsTab t={t} />}
      </div>
    </TRPageFrame>
  );
}

/**
 * The icon is hidden from assistive technology because the text beside it already carries the
 * message.
 */
function OfflineDataBanner({ t }: { readonly t: RegistrationsTexts }) {
  return (
    <div className={styles.bannerSpacing}>
      <TRCard padding={16}>
        <div className={styles.banner}>
          <span className={styles.bannerIcon} aria-hidden="true">
            <CloudOffIcon size={24} />
          </span>
          <span className={styles.bannerText}>{t.offlineBanner}</span>
        </div>
      </TRCard>
    </div>
  );
}

/** One tab: its list with pull-to-refresh, its empty state (without), or its failure with a retry. */
function RegistrationsTab<T extends { readonly id: number }>({
  provider,
  t,
  empty,
  estimateSize,
  renderItem,
}: {
  /**
   * The provider has to yield the whole CachedResource, not the bare list, because fromCache
   * decides whether the banner is shown.
   */
  readonly provider: FutureProvider<CachedResource<readonly T[]>>;
  readonly t: RegistrationsTexts;
  readonly empty: ReactNode;
  /** A first guess of a card's height with the gap below it. */
  readonly estimateSize: number;
  readonly renderItem: (item: T) => ReactNode;
}) {
  // One load object serves the whole tab: it drives the load view, its refresh answers the pull
  // gesture, and its refreshing flag marks the list as busy while the present cards stay visible.
  const load = useScreenLoad(provider);
  return (
    <TRLoadView load={load}>
      {(resource) =>
        resource.value.length === 0 ? (
          <div className={styles.column}>
            {resource.fromCache && <OfflineDataBanner t={t} />}
            {empty}
          </div>
        ) : (
          <TRPullToRefresh onRefresh={load.refresh} label={t.refresh}>
            <div className={styles.cards} aria-busy={load.status === 'loaded' && load.refreshing}>
              {resource.fromCache && <OfflineDataBanner t={t} />}
              {/* The service answers every registration at once: only those in view are drawn. */}
              <VirtualCardList
                items={resource.value}
                itemKey={registrationKey}
                estimateSize={estimateSize}
                gap={CARD_GAP}
                list
                renderItem={renderItem}
              />
            </div>
          </TRPullToRefresh>
        )
      }
    </TRLoadView>
  );
}

/**
 * Gap between cards in pixels. It is also part of the size estimates, because those include the
 * gap: 72 + 12 = 84 for an event card and 88 + 12 = 100 for a competition card.
 */
const CARD_GAP = 12;
/**
 * Defined outside the component so that the function stays the same between renders. The ids must
 * be unique within a list, since they identify its cards.
 */
const registrationKey = (item: { readonly id: number }) => item.id;

/**
 * A tap opens the detail route and hands over the registration already loaded along with the path.
 * An event without a name gets a fallback title, and the empty state offers the way to the events
 * list.
 */
function EventRegistrationsTab({ t }: { readonly t: RegistrationsTexts }) {
  const strings = useL10n();
  const navigator = useNavigator();
  return (
    <RegistrationsTab
      provider={userRegistrationsSnapshotProvider}
      t={t}
      empty={
        <>
          <TREmptyState title={t.emptyEvents} icon={<TRIcon name="assignment" />} />
          <TRPrimaryButton
            label={t.showEvents}
            icon={<TRIcon name="event" />}
            onPressed={() => navigator.go('/events')}
          />
        </>
      }
      estimateSize={72 + CARD_GAP}
      renderItem={(registration) => (
        <TRCard padding={0}>
          <button
            type="button"
            className={styles.cardRow}
            onClick={() => void navigator.push(`/profile/registrations/${registration.id}`, registration)}
          >
            <span className={styles.cardTexts}>
              <span className={styles.cardTitle}>{registration.eventName ?? t.eventFallback}</span>
              <span
                className={styles.cardSubtitle}
              >{`${registration.carMake} ${registration.carModel}`}</span>
            </span>
            <RegistrationChip chip={eventRegistrationChip(registration.status, strings)} />
          </button>
        </TRCard>
      )}
    />
  );
}

/**
 * These cards are plain rows without a button, as there is nothing to open from them. They use the
 * three-line style, which goes with the larger height estimate than for event cards.
 */
function CompetitionRegistrationsTab({ t }: { readonly t: RegistrationsTexts }) {
  const strings = useL10n();
  return (
    <RegistrationsTab
      provider={userCompetitionRegistrationsSnapshotProvider}
      t={t}
      empty={<TREmptyState title={t.emptyCompetitions} icon={<TRIcon name="trophy" />} />}
      estimateSize={88 + CARD_GAP}
      renderItem={(registration) => (
        <TRCard padding={0}>
          <div className={`${styles.cardRow} ${styles.threeLines}`}>
            <span className={styles.cardTexts}>
              <span className={styles.cardTitle}>
                {registration.competitionName ?? t.competitionFallback}
              </span>
              <span className={styles.cardSubtitle}>{registration.carDisplayName}</span>
            </span>
            <RegistrationChip chip={competitionRegistrationChip(registration.status, strings)} />
          </div>
        </TRCard>
      )}
    />
  );
}
