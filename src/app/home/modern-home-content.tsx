/*
 * Draws the modern home from the content snapshot its parent hands in. ModernHomeContent picks the
 * relevant event once per render and uses it twice, for the top panel and for the target of the
 * programme tile. TopPanel chooses between spinner, error, "no event" and the event hero; the hero
 * then loads the event's detail itself, because it takes the place names from there. Unread counts
 * come from a provider of their own, so the tiles are drawn with or without a snapshot.
 */
import type { ReactNode } from 'react';
import type { PublicContentSnapshot } from '../../content/public-content-snapshot';
import { BackdropPicture } from '../../design-system/brand/backdrop-picture';
import { ModernPanel } from '../../design-system/components/modern-panel';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TRVisuallyHidden } from '../../design-system/components/tr-visually-hidden';
import {
  AssignmentIcon,
  CalendarIcon,
  CampaignIcon,
  CarIcon,
  EventAvailableIcon,
  FlagIcon,
  PeopleIcon,
  PhotoLibraryOutlinedIcon,
  PlaceIcon,
} from '../../design-system/icons/content-icons';
import {
  ArrowForwardIcon,
  CameraIcon,
  ChevronRightIcon,
  CloudOffIcon,
  RefreshIcon,
} from '../../design-system/icons/icons';
import { homeRelevantEventAt } from '../../event-day/event-day-rules';
import { appConfigStream } from '../../models/app-config';
import { dateTimeNow, writeDateTime } from '../../models/date-time';
import type { EventSummary } from '../../models/events';
import type { NewsPost } from '../../models/home-content';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import { type HomeTexts, homeTexts } from '../../texts/sections/home';
import { eventPath, newsPath, OnlineStreamCard } from '../content-pieces';
import { useNavigator } from '../navigation/app-navigator';
import { useProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { contentUnreadCountProvider } from '../providers/unread-providers';
import { heroEventDetailProvider } from './home-queries';
import { unreadCountText } from './home-rules';
import styles from './modern-home-content.module.css';

export interface ModernHomeContentProps {
  /**
   * Null as long as there is no content to show; the tiles and portals are drawn even then.
   */
  readonly snapshot: PublicContentSnapshot | null;
  readonly refresh: () => void;
  /**
   * Also true while existing content is being reloaded, so it must not be read as "nothing to show
   * yet" without looking at the snapshot.
   */
  readonly loading: boolean;
  /**
   * The finished message for the member, or null when the last load did not fail. It can come
   * together with a snapshot.
   */
  readonly errorText: string | null;
  /** Shown at the end, in this order. */
  readonly extras: ReactNode;
}

/**
 * The icon is hidden from screen readers, so the text has to make sense without it.
 */
function HeroMeta({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <span className={styles.heroMeta}>
      <span className={styles.heroMetaIcon} aria-hidden="true">
        {icon}
      </span>
      <span>{text}</span>
    </span>
  );
}

/**
 * The name and date come from the snapshot's event and are there at once, while the place follows
 * when the detail has loaded. The card therefore stays usable while the detail is loading and
 * after it has failed.
 */
function ModernEventHero({
  event,
  lastUpdated,
}: {
  readonly event: EventSummary;
  /**
   * Not displayed: it goes to the detail provider together with the slug. An empty string means
   * that no update time is known.
   */
  readonly lastUpdated: string;
}) {
  const t = useAreaTexts(homeTexts);
  const strings = useL10n();
  const navigator = useNavigator();
  const detail = useScreenLoad(heroEventDetailProvider({ slug: event.slug, lastUpdated }));
  // An event without a start is still shown, with a fixed text where the date would be.
  const date =
    event.startsAt === null ? t.heroDateNotSet : new LocalizedPresentation(strings).date(event.startsAt);
  let place: string;
  // The locations are tested first, so the later "loaded" branch means an empty list. Locations
  // named A and B give "A • B", a loaded event without locations gives the "not set" text, and a
  // status other than loaded or loading ends in the "failed" text.
  if (detail.status === 'loaded' && detail.value.value.locations.length > 0)
    place = detail.value.value.locations.map((location) => location.name).join(' • ');
  else if (detail.status === 'loading') place = t.heroLocationLoading;
  else if (detail.status === 'loaded') place = t.heroLocationNotSet;
  else place = t.heroLocationFailed;
  // Null when the slug yields no path. The button is then disabled, and the check in its click
  // handler also narrows the type for push.
  const path = eventPath(event.slug);
  return (
    <button
      type="button"
      className={styles.hero}
      disabled={path === null}
      onClick={() => path !== null && void navigator.push(path)}
    >
      <BackdropPicture className={styles.heroMotif} />
      <span className={styles.heroShade} aria-hidden="true" />
      <span className={styles.heroContent}>
        {/* Read as "open event" and the name, then date and place, so that the name holds what is shown. */}
        <span className={styles.heroName}>
          <TRVisuallyHidden>{t.heroOpen}</TRVisuallyHidden> {event.name}
        </span>
        <span className={styles.heroFoot}>
          <span className={styles.heroMetas}>
            <HeroMeta icon={<CalendarIcon />} text={date} />
            <HeroMeta icon={<PlaceIcon />} text={place} />
          </span>
          <span className={styles.heroArrow} aria-hidden="true">
            <ArrowForwardIcon />
          </span>
        </span>
      </span>
    </button>
  );
}

interface QuickTileModel {
  /**
   * A function instead of a finished text, so that the tile looks up its own wording in the texts
   * it reads itself.
   */
  readonly label: (t: HomeTexts) => string;
  readonly icon: ReactNode;
  /**
   * Serves as the React key of the tile as well, so no two tiles may share a route.
   */
  readonly route: string;
  readonly highlighted: boolean;
  /**
   * The raw count. QuickTile turns it into text, and 0 means no badge.
   */
  readonly badge: number;
}

/**
 * The badge appears twice on purpose: the visible one sits inside the icon, which is hidden from
 * screen readers, so a visually hidden text after the label says the count for them.
 */
function QuickTile({ tile }: { readonly tile: QuickTileModel }) {
  const t = useAreaTexts(homeTexts);
  const navigator = useNavigator();
  // A count of 0 gives null and no badge, 7 gives "7", and 100 gives "99+".
  const badge = unreadCountText(tile.badge);
  return (
    <button
      type="button"
      className={tile.highlighted ? `${styles.tile} ${styles.tileHighlighted}` : styles.tile}
      onClick={() => void navigator.push(tile.route)}
    >
      <span className={styles.tileIcon} aria-hidden="true">
        {tile.icon}
        {badge !== null && <span className={styles.badge}>{badge}</span>}
      </span>
      <span className={styles.tileFoot}>
        <span className={styles.tileLabel}>{tile.label(t)}</span>
        {badge !== null && <TRVisuallyHidden>{t.unreadBadge(badge)}</TRVisuallyHidden>}
        <span className={styles.chevron} aria-hidden="true">
          <ChevronRightIcon />
        </span>
      </span>
    </button>
  );
}

function ModernNewsRow({ post }: { readonly post: NewsPost }) {
  const navigator = useNavigator();
  // Trimmed just to decide whether there is a perex: null or "  " becomes an empty string and the
  // line is left out. The row shows the text as it came.
  const perex = post.perex?.trim() ?? '';
  // Without a path the panel gets no tap handler, and the post is still listed.
  const path = newsPath(post.slug);
  return (
    <ModernPanel padding={10} onTap={path === null ? undefined : () => void navigator.push(path)}>
      <span className={styles.newsRow}>
        <span className={styles.newsThumb}>
          <TRNetworkImage url={post.imageUrl} height={72} radius={11} fit="cover" />
        </span>
        <span className={styles.newsTexts}>
          <span className={styles.newsTitle}>{post.title}</span>
          {perex !== '' && <span className={styles.newsPerex}>{post.perex}</span>}
        </span>
        <span className={styles.chevron} aria-hidden="true">
          <ChevronRightIcon />
        </span>
      </span>
    </ModernPanel>
  );
}

/**
 * The order of the checks matters. Spinner and error appear only when there is no snapshot, so a
 * reload, even a failed one, leaves the event on screen instead of replacing it.
 */
function TopPanel({
  snapshot,
  loading,
  errorText,
  refresh,
  relevant,
}: Omit<ModernHomeContentProps, 'extras'> & { readonly relevant: EventSummary | null }) {
  const t = useAreaTexts(homeTexts);
  // Tested before the error, so a retry under way shows the spinner even if an error text is still
  // being passed in.
  if (loading && snapshot === null)
    return (
      <ModernPanel padding={16}>
        <div className={styles.centredColumn}>
          <TRSpinner label={t.loading} />
          <p className={styles.panelText}>{t.loading}</p>
        </div>
      </ModernPanel>
    );
  // The only place that offers the retry button; with a snapshot at hand, the error text is not
  // shown here.
  if (errorText !== null && snapshot === null)
    return (
      <ModernPanel padding={16}>
        <div className={styles.centredColumn}>
          <span className={styles.panelIcon} aria-hidden="true">
            <CloudOffIcon />
          </span>
          <p className={styles.panelText}>{errorText}</p>
          <button type="button" className={styles.textButton} onClick={refresh}>
            <span className={styles.buttonIcon} aria-hidden="true">
              <RefreshIcon />
            </span>
            {t.retry}
          </button>
        </div>
      </ModernPanel>
    );
  // Needs no snapshot check: it covers a snapshot without a relevant event, and equally a null
  // snapshot with neither a load nor an error.
  if (relevant === null)
    return (
      <ModernPanel padding={16}>
        <div className={styles.centredColumn}>
          <span className={`${styles.panelIcon} ${styles.brandIcon}`} aria-hidden="true">
            <EventAvailableIcon />
          </span>
          <h2 className={styles.panelTitle}>{t.noEventTitle}</h2>
          <p className={styles.panelText}>{t.noEventLine}</p>
        </div>
      </ModernPanel>
    );
  // For a null snapshot the optional chain yields undefined, which is not null, so the second
  // comparison is needed to reach the empty string before lastUpdated is read.
  return (
    <ModernEventHero
      event={relevant}
      lastUpdated={
        snapshot?.lastUpdated === null || snapshot === null ? '' : writeDateTime(snapshot.lastUpdated)
      }
    />
  );
}

/** The modern home: one event in front, quick tiles, the stream, the latest news and the portals. */
export function ModernHomeContent({ snapshot, refresh, loading, errorText, extras }: ModernHomeContentProps) {
  // The hooks stand before any condition, as React requires the same hooks in the same order at
  // each render.
  const t = useAreaTexts(homeTexts);
  const navigator = useNavigator();
  const counts = useProvider(contentUnreadCountProvider);
  // The time is read at each render, so the same snapshot may give another event later. Nothing
  // here triggers a render for that; it happens with the next one. Without a snapshot the list is
  // empty.
  const relevant = homeRelevantEventAt(snapshot?.events ?? [], dateTimeNow());
  // Built anew at each render, because one route depends on the relevant event and two badges on
  // the unread counts. The array order is the order on screen.
  const tiles: QuickTileModel[] = [
    { label: (x) => x.tileCars, icon: <CarIcon />, route: '/profile/cars', highlighted: true, badge: 0 },
    {
      label: (x) => x.tileRegistrations,
      icon: <AssignmentIcon />,
      route: '/profile/registrations',
      highlighted: false,
      badge: 0,
    },
    {
      label: (x) => x.tileExhibition,
      icon: <PhotoLibraryOutlinedIcon />,
      route: '/exhibition',
      highlighted: false,
      badge: 0,
    },
    {
      label: (x) => x.tileChat,
      icon: <PeopleIcon />,
      route: '/chat',
      highlighted: false,
      badge: counts.chatUnreadConversations,
    },
    {
      // Leads to the relevant event when there is one and its slug yields a path; in both other
      // cases the fallback is the list of events.
      label: (x) => x.tileProgram,
      icon: <FlagIcon />,
      route: (relevant === null ? null : eventPath(relevant.slug)) ?? '/events',
      highlighted: false,
      badge: 0,
    },
    {
      label: (x) => x.tileNews,
      icon: <CampaignIcon />,
      route: '/news',
      highlighted: false,
      badge: counts.newsUnread,
    },
  ];
  // Null without a snapshot; the comparison with true further down covers that case and a stream
  // that is not live.
  const stream = snapshot === null ? null : appConfigStream(snapshot.config);
  // Announcements alone are enough for the block: its heading and the button to the news then
  // appear without rows, since the rows below come from the news only. With five posts the first
  // three are listed, in the snapshot's order. The null check also lets the block read
  // snapshot.news directly.
  const hasNewsBlock = snapshot !== null && (snapshot.news.length > 0 || snapshot.announcements.length > 0);

  // The notice about cached data is added above the content and replaces none of it. The extras
  // close the page, after the portals.
  return (
    <div className={styles.modern}>
      {snapshot?.fromCache === true && (
        <>
          <ModernPanel padding={16}>
            <p className={styles.panelText}>{t.staleData}</p>
          </ModernPanel>
          <div className={styles.gap12} />
        </>
      )}
      <TopPanel
        snapshot={snapshot}
        loading={loading}
        errorText={errorText}
        refresh={refresh}
        relevant={relevant}
      />
      <div className={styles.gap20} />
      <div className={styles.tiles}>
        {tiles.map((tile) => (
          <QuickTile key={tile.route} tile={tile} />
        ))}
      </div>
      {stream?.live === true && (
        <>
          <div className={styles.gap10} />
          <OnlineStreamCard stream={stream} />
        </>
      )}
      {hasNewsBlock && (
        <section>
          <div className={styles.gap12} />
          <div className={styles.blockHead}>
            <h2 className={styles.blockTitle}>{t.newsBlockTitle}</h2>
            <button type="button" className={styles.textButton} onClick={() => void navigator.push('/news')}>
              {t.newsBlockButton}
            </button>
          </div>
          {snapshot.news.slice(0, 3).map((post) => (
            <div key={post.id} className={styles.newsSlot}>
              <ModernNewsRow post={post} />
            </div>
          ))}
        </section>
      )}
      <div className={styles.gap14} />
      <div className={styles.portals}>
        <button type="button" className={styles.textButton} onClick={() => void navigator.push('/gallery')}>
          <span className={styles.buttonIcon} aria-hidden="true">
            <PhotoLibraryOutlinedIcon />
          </span>
          {t.galleryButton}
        </button>
        <button type="button" className={styles.textButton} onClick={() => void navigator.push('/camera')}>
          <span className={styles.buttonIcon} aria-hidden="true">
            <CameraIcon />
          </span>
          {t.camerasButton}
        </button>
      </div>
      {extras}
    </div>
  );
}
