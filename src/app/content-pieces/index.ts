/**
 * The pieces that the content screens share (home, events, event day, news, notifications):
 *
 * - `useContentErrorMessage()`: the text of a failed load, with the "check your connection" fallback;
 *   `contentErrorMessage` is the same outside React.
 * - `useEventMeta()` / `eventMeta`: "13. 6. 2026  •  Zveřejněno", the date only when the event has a start.
 * - `StaleDataBanner`: the notice above content that came from the saved copy.
 * - `useContentReadSync(content | null)`: the once-per-screen read acknowledgement of an event or news
 *   post; call it on every render, with null while the content is not shown.
 * - `eventPath`, `eventDayPath`, `newsPath`: in-app paths with the slug as one encoded segment, none for
 *   a slug that cannot be one (".", "..").
 * - `useEventActions()`: calendar, maps and share sheet over the container's event-day channel;
 *   `contentPageAddress` builds the web page to share, and `useShareContentPage(kind, failed)` shares it,
 *   saying so when the address went to the clipboard instead.
 * - `EventCard`, `NewsCard`, `OnlineStreamCard`: the cards that lists and homes show.
 * - `StandaloneBack`: the back arrow of a page without one, where an installed app has no system Back.
 *
 * `VirtualCardList` is a public module of its own (`./virtual-card-list`), so that its library stays off
 * the home, which shows short lists only.
 */

export { contentPageAddress } from '../../event-day/event-actions';
export { EventCard, type EventCardProps, NewsCard } from './content-cards';
export {
  ArticleIcon,
  AssignmentIcon,
  CalendarIcon,
  CalendarOffIcon,
  ClockIcon,
  NavigationIcon,
  ShareIcon,
  TelevisionIcon,
} from './content-icons';
export { ContentPage, ContentTitle } from './content-page';
export { contentErrorMessage, eventDayPath, eventMeta, eventPath, newsPath } from './content-rules';
export { useContentErrorMessage, useContentPiecesTexts, useEventMeta } from './content-texts';
export { OnlineStreamCard, type OnlineStreamCardProps } from './online-stream-card';
export { StaleDataBanner } from './stale-data-banner';
export { StandaloneBack } from './standalone-back';
export { type ReadContent, useContentReadSync } from './use-content-read-sync';
export { type BoundEventActions, useEventActions, useShareContentPage } from './use-event-actions';
