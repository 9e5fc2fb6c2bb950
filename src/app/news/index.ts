export { NewsDetailScreen } from './news-detail-screen';
export { newsPostProvider } from './news-queries';
export { NewsScreen } from './news-screen';
