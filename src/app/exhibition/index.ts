export { ExhibitionDetailScreen } from './exhibition-detail-screen';
export {
  eligibleExhibitionCarsProvider,
  exhibitionArchivesProvider,
  exhibitionCarsProvider,
  exhibitionEntryProvider,
  exhibitionSettingsProvider,
  exhibitionTopProvider,
  myExhibitionEntriesProvider,
} from './exhibition-queries';
export { positiveId } from './exhibition-rules';
export { OnlineExhibitionScreen } from './online-exhibition-screen';
