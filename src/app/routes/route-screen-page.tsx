import { Suspense, useState } from 'react';
import { TRLoading } from '../../design-system/components/tr-states';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { FirstScreenMark } from './first-screen';
import { RouteErrorBoundary } from './route-error-boundary';
import { type RouteScreenSource, RouteScreenView, screenCodeLoaded } from './route-screen';

/**
 * A route's screen in its page. A screen that cannot be shown leaves the failure page in its place, whose
 * retry is a new attempt: the chunk is asked for again and the screen drawn anew.
 */
export function RouteScreenPage({
  source,
  page,
  first = false,
}: {
  source: RouteScreenSource;
  page: NavigatorEntry;
  /** Whether this page is the start's first screen, which tells once it is drawn. */
  first?: boolean;
}) {
  const [attempt, setAttempt] = useState(0);
  return (
    <RouteErrorBoundary onRetry={() => setAttempt((done) => done + 1)}>
      {/* The first wait is short and shows nothing; a retry the member asked for shows that it runs. */}
      <Suspense fallback={attempt === 0 ? null : <TRLoading />}>
        <RouteScreenView key={attempt} source={source} page={page} attempt={attempt} />
        {first && <FirstScreenMark drawn={() => screenCodeLoaded(source)} />}
      </Suspense>
    </RouteErrorBoundary>
  );
}
