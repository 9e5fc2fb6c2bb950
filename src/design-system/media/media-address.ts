import { type ParsedAddress, parseAddress } from '../../links/address';
import { parseUriParts } from '../../models/uri-parts';

const VIDEO_ENDINGS = ['.mp4', '.m4v', '.mov'] as const;

/**
 * The address of a picture or video from the service, or none: trimmed, absolute http or https, with a
 * host and without user information. Anything else is never requested.
 */
export function mediaUri(text: string): ParsedAddress | null {
  const address = parseAddress(text);
  if (address === null) return null;
  if (address.scheme !== 'https' && address.scheme !== 'http') return null;
  if (address.host === '' || address.userInfo !== '') return null;
  return address;
}

/** Whether the address names a video by its path's ending; the query and fragment do not count. */
export function isVideoMedia(text: string): boolean {
  const path = (parseUriParts(text)?.path ?? '').toLowerCase();
  return VIDEO_ENDINGS.some((ending) => path.endsWith(ending));
}
