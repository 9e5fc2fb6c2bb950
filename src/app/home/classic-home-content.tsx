/*
 * Lays out one content snapshot as a single column, top to bottom. The snapshot prop supplies the
 * content, while the unread news count comes from a provider and the running event from the clock
 * at render time. Banners split by priority go near the top or to the very end, and the stream
 * card moves above the news when the stream counts as live. An empty list takes its header and
 * spacing away with it, except for events, which keep their header and show an empty state. Taps
 * on the section headers go through the navigator.
 */
import type { PublicContentSnapshot } from '../../content/public-content-snapshot';
import { TRSectionHeader } from '../../design-system/components/tr-section-header';
import { TREmptyState } from '../../design-system/components/tr-states';
import { EventBusyIcon } from '../../design-system/icons/content-icons';
import { activeEventAt } from '../../event-day/event-day-rules';
import { isSafeStreamUrl } from '../../links/link-rules';
import { appConfigRegistrationEnabled, appConfigStream } from '../../models/app-config';
import { dateTimeNow } from '../../models/date-time';
import { useAreaTexts } from '../../texts/area-texts';
import { homeTexts } from '../../texts/sections/home';
import { EventCard, NewsCard, OnlineStreamCard, StaleDataBanner } from '../content-pieces';
import { useNavigator } from '../navigation/app-navigator';
import { useProvider } from '../providers/provider';
import { contentUnreadCountProvider } from '../providers/unread-providers';
import { ActiveEventCard, AnnouncementCard, BannerCard } from './home-cards';
import { splitBanners, unreadCountText } from './home-rules';
import styles from './home-screen.module.css';

/** The classic home: the running event, banners, the stream, news, events, announcements. */
export function ClassicHomeContent({ snapshot }: { readonly snapshot: PublicContentSnapshot }) {
  const t = useAreaTexts(homeTexts);
  const navigator = useNavigator();
  // Feeds the news header alone; 150 unread news reach the text as "99+", and 0 reaches it as
  // null.
  const counts = useProvider(contentUnreadCountProvider);
  // The time is read on each render and no timer runs here, so an event that starts or ends shows
  // up at the next render. Null leaves out both the card and the gap below it.
  const active = activeEventAt(snapshot.events, dateTimeNow());
  // Priorities 6, 5, 0 and 10 give 5 and 0 in top, 6 and 10 in further, each in snapshot order.
  const { top, further } = splitBanners(snapshot.banners);
  const stream = appConfigStream(snapshot.config);
  // Decides the place of the stream card, not whether it appears. A stream flagged live whose
  // address fails the check is treated like one that is off, so its card comes after the events
  // instead of before the news.
  const live = stream.live && isSafeStreamUrl(stream.url);
  // Taken once from the config and handed to each event card, so they all follow the same setting.
  const registrationEnabled = appConfigRegistrationEnabled(snapshot.config);

  return (
    <div className={styles.classic}>
      {snapshot.fromCache && <StaleDataBanner />}
      {active !== null && (
        <>
          <ActiveEventCard event={active} />
          <div className={styles.gap24} />
        </>
      )}
      {top.length > 0 && (
        <>
          <div className={styles.stack16}>
            {top.map((banner) => (
              <BannerCard key={banner.id} banner={banner} />
            ))}
          </div>
          <div className={styles.gap24} />
        </>
      )}
      {live && (
        <>
          <OnlineStreamCard stream={stream} />
          <div className={styles.gap32} />
        </>
      )}
      {snapshot.news.length > 0 && (
        <section>
          <TRSectionHeader
            title={t.newsHeader(unreadCountText(counts.newsUnread))}
            actionLabel={t.headerAction}
            onAction={() => navigator.go('/news')}
          />
          <div className={styles.gap12} />
          {snapshot.news.slice(0, 3).map((post) => (
            <NewsCard key={post.id} post={post} />
          ))}
          <div className={styles.gap24} />
        </section>
      )}
      <section>
        <TRSectionHeader
          title={t.eventsHeader(snapshot.events.length)}
          actionLabel={t.headerAction}
          onAction={() => navigator.go('/events')}
        />
        <div className={styles.gap12} />
        {snapshot.events.length === 0 ? (
          <TREmptyState icon={<EventBusyIcon />} title={t.noEventsTitle} subtitle={t.noEventsSubtitle} />
        ) : (
          snapshot.events
            .slice(0, 3)
            .map((event) => (
              <EventCard key={event.id} event={event} registrationEnabled={registrationEnabled} />
            ))
        )}
      </section>
      {!live && (
        <>
          <div className={styles.gap24} />
          <OnlineStreamCard stream={stream} />
        </>
      )}
      {snapshot.announcements.length > 0 && (
        <>
          <div className={styles.gap24} />
          <div className={styles.stack16}>
            {snapshot.announcements.slice(0, 2).map((announcement) => (
              <AnnouncementCard key={announcement.id} announcement={announcement} />
            ))}
          </div>
        </>
      )}
      {further.length > 0 && (
        <section>
          <div className={styles.gap24} />
          <TRSectionHeader title={t.furtherBanners} />
          <div className={styles.gap12} />
          <div className={styles.stack16}>
            {further.map((banner) => (
              <BannerCard key={banner.id} banner={banner} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
