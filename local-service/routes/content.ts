/*
 * Serves content for reading: app configuration, events and their program, news, banners and
 * announcements. No requireUser is attached here, so the filtering done in these routes decides
 * what callers get. Both the event list and the lookup by slug apply listed, while the other
 * routes return what the state holds. Sorting is done on a new array, so the order kept in the
 * state stays as it is.
 */
import { Hono } from 'hono';
import { type ApiEnv, originOf, type ServiceContext } from '../api-context.ts';
import { notFound } from '../errors.ts';
import { mediaUrl } from '../media.ts';
import { eventDetailJson, eventSummaryJson, newsJson, programJson } from '../serializers.ts';
import type { EventRecord } from '../state.ts';

/** Drafts are the organisers' own; members never see them. */
const listed = (event: EventRecord): boolean => event.status !== 'DRAFT';

export function contentRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/app/config', (c) => c.json({ data: ctx.state().appConfig }));

  routes.get('/events', (c) => {
    // An event without a start counts as time 0, so it comes ahead of events dated after 1970. The
    // filter already returns a new array, which sort may reorder freely.
    const events = ctx
      .state()
      .events.filter(listed)
      .sort((a, b) => (a.startsAt?.getTime() ?? 0) - (b.startsAt?.getTime() ?? 0));
    return c.json({ data: events.map((event) => eventSummaryJson(originOf(c), event)) });
  });

  const eventOf = (slug: string): EventRecord => {
    // A draft's slug gets the same answer as one that does not exist.
    const event = ctx.state().events.find((candidate) => candidate.slug === slug && listed(candidate));
    if (!event) throw notFound();
    return event;
  };

  routes.get('/events/:slug', (c) =>
    c.json({ data: eventDetailJson(originOf(c), eventOf(c.req.param('slug'))) }),
  );
  routes.get('/events/:slug/program', (c) => c.json({ data: programJson(eventOf(c.req.param('slug'))) }));

  routes.get('/news', (c) => {
    // Newest first. The spread is needed because sort works in place and would otherwise reorder
    // the state's own list.
    const news = [...ctx.state().news].sort((a, b) => b.publishedAt.getTime() - a.publishedAt.getTime());
    return c.json({ data: news.map((post) => newsJson(originOf(c), post)) });
  });

  routes.get('/news/:slug', (c) => {
    const post = ctx.state().news.find((candidate) => candidate.slug === c.req.param('slug'));
    if (!post) throw notFound();
    return c.json({ data: newsJson(originOf(c), post) });
  });

  // Highest priority first; banners of equal priority keep their stored order, since sort is
  // stable.
  routes.get('/banners', (c) =>
    c.json({
      data: [...ctx.state().banners]
        .sort((a, b) => b.priority - a.priority)
        .map((banner) => ({
          id: banner.id,
          title: banner.title,
          image_url: mediaUrl(originOf(c), banner.imageMediaId),
          target: banner.target,
          priority: banner.priority,
        })),
    }),
  );

  routes.get('/announcements', (c) => c.json({ data: ctx.state().announcements }));

  return routes;
}
