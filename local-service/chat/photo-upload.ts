import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { errorResponse, ServiceError } from '../errors';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

const SIGNATURES: readonly (readonly [string, readonly (number | null)[]])[] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  // RIFF, four bytes of length, WEBP
  ['image/webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
];

/**
 * The image type the bytes really are. Photos are served back to other members, so the declared type
 * of the upload is not trusted.
 */
export function imageTypeOf(bytes: Uint8Array): string | null {
  for (const [type, signature] of SIGNATURES) {
    if (
      bytes.length >= signature.length &&
      signature.every((byte, i) => byte === null || bytes[i] === byte)
    ) {
      return type;
    }
  }
  return null;
}

const tooLarge = new ServiceError(413, 'The photo must not be greater than 10 MB.');

/** Refuses an upload body above the limit while it streams in, before anything is buffered. */
export const photoBodyLimit = bodyLimit({
  maxSize: MAX_PHOTO_BYTES + 64 * 1024,
  onError: (c) => errorResponse(c, tooLarge),
});

function invalid(message: string): ServiceError {
  return new ServiceError(422, message, { photo: [message] });
}

/** The "photo" part of a multipart form, read in memory. */
export async function photoUpload(c: Context): Promise<{ mimeType: string; bytes: Uint8Array }> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    throw invalid('The photo field is required.');
  }
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody();
  } catch {
    throw invalid('The photo field is required.');
  }
  const part = form.photo;
  if (!(part instanceof File)) throw invalid('The photo field is required.');
  if (part.size > MAX_PHOTO_BYTES) throw tooLarge;
  const bytes = new Uint8Array(await part.arrayBuffer());
  const mimeType = imageTypeOf(bytes);
  if (!mimeType) throw invalid('The photo must be an image (JPEG, PNG, GIF or WebP).');
  return { mimeType, bytes };
}
