import { describe, expect, it } from 'vitest';
import { NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import type { PrefetchableProvider } from '../providers/provider';
import { prefetchPagesOnTop } from './route-prefetch';
import { lazyArea, type RouteScreen } from './route-screen';

/** An entry standing for what a screen loads; only its identity matters here. */
const entry = (name: string): PrefetchableProvider & { name: string } => ({
  name,
  queryOptions: () => ({ queryKey: [name], queryFn: async () => name, gcTime: 0 }),
});

const Screen: RouteScreen = () => null;

/** The events area with its two routes' loads, its chunk answered by hand; the rest of the stack is real. */
function prepare() {
  let arrive: () => void = () => {};
  const chunk = new Promise<{ Screen: RouteScreen }>((resolve) => {
    arrive = () => resolve({ Screen });
  });
  const screens = lazyArea(
    () => chunk,
    { events: (area) => area.Screen, eventDetail: (area) => area.Screen },
    () => ({
      events: () => [entry('content')],
      eventDetail: (page) => [entry(`event ${page.match?.params.slug}`)],
    }),
  );
  const model = new NavigatorModel(routeTable, () => null, {
    push: () => {},
    replace: () => {},
    back: () => {},
  });
  model.go('/home');
  const started: string[] = [];
  const released: string[] = [];
  const stop = prefetchPagesOnTop(
    model,
    (loaded) => {
      const { name } = loaded as ReturnType<typeof entry>;
      started.push(name);
      return () => released.push(name);
    },
    screens,
  );
  /** The area's chunk arrives, asked for by a prefetch or, when none asked, as the idle preload would. */
  const chunkArrived = async () => {
    const { events } = screens;
    if (events !== undefined && 'prefetch' in events && model.top) events.prefetch(model.top, () => {});
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { model, started, released, stop, chunkArrived };
}

describe('prefetchPagesOnTop', () => {
  it('asks for what the page on top loads once its area has arrived, and at the tap itself after that', async () => {
    const { model, started, chunkArrived } = prepare();
    void model.push('/events/sraz-2026');
    expect(started).toEqual([]);
    await chunkArrived();
    expect(started).toEqual(['event sraz-2026']);

    void model.push('/events/brno');
    expect(started).toEqual(['event sraz-2026', 'event brno']);
  });

  it('starts nothing twice for the same page, nor for a page whose route loads nothing', async () => {
    const { model, started, chunkArrived } = prepare();
    await chunkArrived();
    model.go('/events');
    expect(started).toEqual(['content']);
    // A history write or a redirect check that keeps the same page on top.
    model.refresh();
    void model.push('/profile');
    expect(started).toEqual(['content']);
  });

  it('lets go of what the last page asked for when the next one comes on top, Back included', async () => {
    const { model, started, released, chunkArrived, stop } = prepare();
    await chunkArrived();
    model.go('/events');
    void model.push('/events/brno');
    expect(released).toEqual(['content']);
    model.pop();
    // The list shown again asks for what it loads (an entry it still has is not computed again).
    expect(started).toEqual(['content', 'event brno', 'content']);
    expect(released).toEqual(['content', 'event brno']);
    stop();
    expect(released).toEqual(['content', 'event brno', 'content']);
  });

  it('asks nothing for a page the member left before its area arrived', async () => {
    const { model, started, chunkArrived } = prepare();
    void model.push('/events/brno');
    model.go('/home');
    await chunkArrived();
    expect(started).toEqual([]);
  });
});
