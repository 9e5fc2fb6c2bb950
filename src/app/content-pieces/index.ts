/**
 * The pieces that the content screens share (home, events, event day, news, notifications):
 *
 * - `useContentErrorMessage()`: the text of a failed load, with the "check your connection" fallback;
 *   `contentErrorMessage` is the same outside React.
 * - `useEventMeta()` / `eventMeta`: "13. 6. 2026  •  Zveřejněno", the date only when the event has a start.
 * - `StaleDataBanner`: the notice above content that came from the saved copy.
 * - `eventPath`, `eventDayPath`, `newsPath`: in-app paths with the slug as one encoded segment, none for
 *   a slug that cannot be one (".", "..").
 * - `EventCard`, `NewsCard`, `OnlineStreamCard`: the cards that lists and homes show.
 *
 * Two public modules of their own keep what the home never shows off its chunk: `./virtual-card-list`
 * (the virtual list's library; the home shows short lists only) and `./detail-pieces` (the detail
 * screens' actions, read acknowledgement and back arrow).
 */

export { EventCard, type EventCardProps, NewsCard } from './content-cards';
export { ContentPage, ContentTitle } from './content-page';
export { contentErrorMessage, eventDayPath, eventMeta, eventPath, newsPath } from './content-rules';
export { useContentErrorMessage, useContentPiecesTexts, useEventMeta } from './content-texts';
export { OnlineStreamCard, type OnlineStreamCardProps } from './online-stream-card';
export { StaleDataBanner } from './stale-data-banner';
