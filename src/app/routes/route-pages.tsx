import { useIsTopmost } from '../navigation/app-navigator';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { PageShownContext } from '../providers/page-shown';
import { FirstScreenMark } from './first-screen';
import { RouteScreenPage } from './route-screen-page';
import { routeScreens } from './route-screens';
import { RouterErrorPage } from './router-error-page';

/**
 * The page of one stack entry: its route's screen, or the router's error page for a location without a
 * route.
 */
export function RoutePage({ page }: { page: NavigatorEntry }) {
  const topmost = useIsTopmost();
  // The splash only covers the start's session check: the first screen is the page shown after it.
  const first = topmost && page.match?.route.name !== 'splash';
  if (!page.match)
    return (
      <>
        <RouterErrorPage error={page.error} />
        {first && <FirstScreenMark drawn={() => true} />}
      </>
    );
  const source = routeScreens[page.match.route.name];
  // A route whose screen is not part of the app yet shows an empty page.
  if (!source) return <div className="tr-empty-page">{first && <FirstScreenMark drawn={() => true} />}</div>;
  return (
    <PageShownContext.Provider value={topmost}>
      <RouteScreenPage source={source} page={page} first={first} />
    </PageShownContext.Provider>
  );
}
