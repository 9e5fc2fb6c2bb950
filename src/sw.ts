// The app's service worker at the site's root (its scope is the whole app): the precached app shell, so
// that the app starts without the network, and push messages and notification taps.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { isAppNavigation } from './app-worker-rules';
import { installPushWorker } from './platform/push-messaging-worker';

interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

interface FetchEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

declare global {
  /** Filled in by the build with the page, the hashed assets, the manifest and the icons. */
  var __WB_MANIFEST: readonly PrecacheEntry[];
}

interface AppWorkerScope {
  readonly location: { readonly origin: string };
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}

const scope = self as unknown as AppWorkerScope & Parameters<typeof installPushWorker>[0];

// Every page address opens the one page from the cache; the app's own router decides what it shows.
// Registered before the precache's route, so that it answers navigations first. API answers and
// everything else outside the build pass through untouched: the worker caches no data.
scope.addEventListener('fetch', (event) => {
  if (!isAppNavigation(event.request, scope.location.origin)) return;
  event.respondWith(matchPrecache('/index.html').then((page) => page ?? fetch(event.request)));
});

// A new build installs in the background beside the running one and takes over only when no page of
// the old one is open any more (no skipWaiting, no claim): a page in use keeps its own files and is
// never reloaded under the member.
precacheAndRoute([...self.__WB_MANIFEST]);
cleanupOutdatedCaches();

installPushWorker(scope);
