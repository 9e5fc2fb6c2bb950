export { NewsDetailScreen } from './news-detail-screen';
export { NewsScreen } from './news-screen';
