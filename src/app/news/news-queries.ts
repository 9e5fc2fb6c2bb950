/*
 * Fetches single news posts by slug and names the providers each news page loads as it opens.
 */
import type { CachedResource } from '../../content/cached-resource';
import type { NewsPost } from '../../models/home-content';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProviderFamily } from '../providers/provider';
import { publicContentProvider } from '../providers/shared-providers';

export const newsPostProvider = futureProviderFamily<CachedResource<NewsPost>, string>({
  name: 'newsPostProvider',
  // Each slug has an entry of its own: 'a' is kept under ['news', 'a'].
  key: (slug) => ['news', slug],
  keepAlive: false,
  compute: (services, slug) => services.contentRepository.fetchNewsPost(slug),
});

/** What this area's screens load as they open. */
export const newsRouteLoads: PageLoads<PrefetchableProvider> = {
  // The list has no query of its own; NewsScreen reads this same shared provider.
  news: () => [publicContentProvider],
  newsDetail: (page) => [newsPostProvider(page.match?.params.slug ?? '')],
};
