import type { CachedResource } from '../../content/cached-resource';
import type { NewsPost } from '../../models/home-content';
import { futureProviderFamily } from '../providers/provider';

export const newsPostProvider = futureProviderFamily<CachedResource<NewsPost>, string>({
  name: 'newsPostProvider',
  key: (slug) => ['news', slug],
  keepAlive: false,
  compute: (services, slug) => services.contentRepository.fetchNewsPost(slug),
});
