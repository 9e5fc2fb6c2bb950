export { NewsDetailScreen } from './news-detail-screen';
export { newsRouteLoads } from './news-queries';
export { NewsScreen } from './news-screen';
