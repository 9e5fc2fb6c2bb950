export { ExhibitionDetailScreen } from './exhibition-detail-screen';
export { OnlineExhibitionScreen } from './online-exhibition-screen';
