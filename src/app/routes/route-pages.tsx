import { Suspense } from 'react';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { routeScreens } from './route-screens';
import { RouterErrorPage } from './router-error-page';

/** The page of one stack entry: its route's screen, or the error page. */
export function RoutePage({ page }: { page: NavigatorEntry }) {
  if (!page.match) return <RouterErrorPage error={page.error} />;
  const Screen = routeScreens[page.match.route.name];
  // A route whose screen is not part of the app yet shows an empty page.
  if (!Screen) return <div className="tr-empty-page" />;
  return (
    <Suspense fallback={null}>
      <Screen page={page} />
    </Suspense>
  );
}
