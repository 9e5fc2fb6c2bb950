import type { CachedResource } from '../../content/cached-resource';
import type { EventDetail } from '../../models/events';
import { futureProviderFamily } from '../providers/provider';

/** The hero event's detail for its places; asked again whenever the content's update time changes. */
export const heroEventDetailProvider = futureProviderFamily<
  CachedResource<EventDetail>,
  { readonly slug: string; readonly lastUpdated: string }
>({
  name: 'heroEventDetailProvider',
  key: ({ slug, lastUpdated }) => ['home', 'hero', slug, lastUpdated],
  keepAlive: false,
  compute: (services, { slug }) => services.contentRepository.fetchEvent(slug),
});
