/*
 * Takes uploaded images into the service's state and serves them back by id. A handler first
 * parses the body with readForm, then hands the form to storeUpload, which checks size and content
 * before anything is stored. The id it returns is what mediaUrl turns into an address and
 * mediaRoutes looks up. The content type served is the one stored with the bytes, not the one the
 * uploader claimed.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { ServiceError } from './errors.ts';
import { imageSize } from './image-size.ts';
import type { ServiceState } from './state.ts';

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** The image type told by the file's first bytes; only raster images are taken in. */
export function sniffImageType(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, so a file shorter than the signature simply does not
  // match.
  const starts = (...sig: number[]): boolean => sig.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  const ascii = (from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));
  // RIFF is a container for other formats too, so the second tag at bytes 8 to 11 decides. Bytes 4
  // to 7 hold a length and are skipped.
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/** Takes the uploaded file of a multipart field, or answers 422 in the validator's wording. */
export async function storeUpload(state: ServiceState, form: FormData, field: string): Promise<string> {
  const file = form.get(field);
  // A missing field gives null and a plain text field gives a string; both fail this test.
  if (!(file instanceof File)) {
    throw new ServiceError(422, `The ${field} field is required.`, {
      [field]: [`The ${field} field is required.`],
    });
  }
  // Checked before the bytes are copied out of the file. Exactly 8388608 bytes still pass, and the
  // message names the limit as 8192 kilobytes.
  if (file.size > MAX_UPLOAD_BYTES) {
    const message = `The ${field} field must not be greater than ${MAX_UPLOAD_BYTES / 1024} kilobytes.`;
    throw new ServiceError(422, message, { [field]: [message] });
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  const contentType = sniffImageType(bytes);
  if (!contentType) {
    const message = `The ${field} field must be an image.`;
    throw new ServiceError(422, message, { [field]: [message] });
  }
  const id = randomUUID();
  state.media.set(id, { contentType, bytes });
  const size = imageSize(bytes);
  // A log of accepted uploads, separate from the stored media. Width and height are null when no
  // size could be read from the bytes.
  state.uploads.push({
    field,
    fileName: file.name,
    contentType,
    size: file.size,
    width: size?.width ?? null,
    height: size?.height ?? null,
  });
  return id;
}

/** Reads a multipart form, answering 400 for a body that is not one. */
export async function readForm(request: Request): Promise<FormData> {
  const type = request.headers.get('content-type') ?? '';
  // Another content type gets 415 before the body is read; 400 is left for a body that claims to
  // be multipart but cannot be parsed.
  if (!type.toLowerCase().startsWith('multipart/form-data')) {
    throw new ServiceError(415, 'The request must be sent as multipart/form-data.');
  }
  try {
    return await request.formData();
  } catch {
    throw new ServiceError(400, 'The multipart body could not be read.');
  }
}

export const mediaUrl = (origin: string, id: string | null): string | null =>
  id === null ? null : `${origin}/media/${encodeURIComponent(id)}`;

/**
 * The state comes as a function called on each request, so the routes follow along if the state
 * object is replaced.
 */
export function mediaRoutes(state: () => ServiceState): Hono {
  const routes = new Hono();
  routes.get('/:id', (c) => {
    const media = state().media.get(c.req.param('id'));
    if (!media) return c.json({ message: 'Not found.' }, 404);
    return new Response(media.bytes, {
      headers: {
        'Content-Type': media.contentType,
        'Cache-Control': 'public, max-age=300',
        'X-Content-Type-Options': 'nosniff',
        // Sample pictures are SVG: never let them run anything when opened on their own.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
        'Cross-Origin-Resource-Policy': 'same-site',
      },
    });
  });
  return routes;
}
