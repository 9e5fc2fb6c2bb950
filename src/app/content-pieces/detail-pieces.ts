/**
 * The pieces of the detail screens (event, event day, news), apart from the content pieces' index so
 * that the home, which shows none of them, does not carry the browser's calendar, maps and share code:
 *
 * - `useEventActions()`: calendar, maps and share sheet over the container's event-day channel;
 *   `contentPageAddress` builds the web page to share, and `useShareContentPage(kind, failed)` shares it,
 *   saying so when the address went to the clipboard instead.
 * - `useContentReadSync(content | null)`: the once-per-screen read acknowledgement of an event or news
 *   post; call it on every render, with null while the content is not shown.
 * - `StandaloneBack`: the back arrow of a page without one, where an installed app has no system Back.
 */

export { contentPageAddress } from '../../event-day/event-actions';
export { StandaloneBack } from './standalone-back';
export { type ReadContent, useContentReadSync } from './use-content-read-sync';
export { type BoundEventActions, useEventActions, useShareContentPage } from './use-event-actions';
