export { personalDataRouteLoads } from './personal-data-queries';
export { PersonalDataScreen } from './personal-data-screen';
