import type { BannerContent } from '../../models/home-content';
import { textForm } from '../../models/json-reading';
import { sameOriginLocation } from '../../notifications/targets/in-app-location';

/** Banners by priority: 5 or less near the top, 6 or more under "further information"; order kept. */
export function splitBanners(banners: readonly BannerContent[]): {
  top: BannerContent[];
  further: BannerContent[];
} {
  return {
    top: banners.filter((banner) => banner.priority <= 5),
    further: banners.filter((banner) => banner.priority >= 6),
  };
}

/** Where a banner leads: an in-app location, an address to launch, or nowhere. */
export type BannerTarget =
  | { readonly kind: 'route'; readonly location: string }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'none' };

function trimmed(target: BannerContent['target'], key: string): string {
  return (Object.hasOwn(target, key) ? textForm(target[key]) : null)?.trim() ?? '';
}

export function bannerHasTarget(banner: BannerContent): boolean {
  return trimmed(banner.target, 'url') !== '' || trimmed(banner.target, 'route') !== '';
}

/**
 * A banner's target from its "type", "url" and "route". A URL is used when there is one and the type is
 * absent, "none" or "url" (compared exactly), and only with the http or https scheme; otherwise the route,
 * which must name a page of the app itself ("//host" and "/\host" would leave it).
 */
export function bannerTarget(banner: BannerContent): BannerTarget {
  const target = banner.target;
  const type = Object.hasOwn(target, 'type') ? textForm(target.type) : null;
  const url = trimmed(target, 'url');
  if (url !== '' && (type === null || type === 'none' || type === 'url')) {
    return isWebAddress(url) ? { kind: 'url', url } : { kind: 'none' };
  }
  const location = sameOriginLocation(trimmed(target, 'route'));
  return location === null ? { kind: 'none' } : { kind: 'route', location };
}

/** An address that parses and has the http or https scheme. */
export function isWebAddress(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const scheme = new URL(text).protocol;
  return scheme === 'https:' || scheme === 'http:';
}

/** A badge or header count: none for 0, "99+" from 100 on. */
export function unreadCountText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
