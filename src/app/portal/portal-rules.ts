/*
 * Picks one portal's settings out of the app configuration and decides whether an address may be
 * opened. The two steps are separate: `onlinePortal` passes the address on unchecked.
 */
import {
  type AppConfig,
  appConfigCameraEnabled,
  appConfigCameraUrl,
  appConfigGalleryEnabled,
  appConfigGalleryUrl,
} from '../../models/app-config';
import type { PortalTexts } from '../../texts/sections/portal';

export type OnlinePortalType = 'gallery' | 'camera';

export interface OnlinePortal {
  readonly enabled: boolean;
  readonly address: string;
  readonly heading: string;
}

export function onlinePortal(type: OnlinePortalType, config: AppConfig, texts: PortalTexts): OnlinePortal {
  // Every type other than `gallery` takes the camera branch, so a new member of the union would
  // silently get the camera's values.
  return type === 'gallery'
    ? {
        enabled: appConfigGalleryEnabled(config),
        address: appConfigGalleryUrl(config),
        heading: texts.galleryHeading,
      }
    : {
        enabled: appConfigCameraEnabled(config),
        address: appConfigCameraUrl(config),
        heading: texts.cameraHeading,
      };
}

/** The address as given (not trimmed), when it parses with the http or https scheme; else none. */
export function portalAddress(text: string): string | null {
  // `new URL` throws on text that does not parse, such as `g.test/gallery`.
  if (!URL.canParse(text)) return null;
  const scheme = new URL(text).protocol;
  return scheme === 'https:' || scheme === 'http:' ? text : null;
}
