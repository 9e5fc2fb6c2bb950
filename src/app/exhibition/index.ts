export { ExhibitionDetailScreen } from './exhibition-detail-screen';
export { exhibitionRouteLoads } from './exhibition-queries';
export { OnlineExhibitionScreen } from './online-exhibition-screen';
