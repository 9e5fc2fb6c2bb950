import { mediaTypeOf } from '../platform/http-multipart';

/** The extensions an uploaded picture may carry, the usual one of each media type first. */
const extensions = ['png', 'jpg', 'webp', 'gif', 'heic', 'heif', 'avif', 'bmp', 'tiff', 'svg', 'pdf'];

/**
 * The file part of an upload. A `File` keeps its own name; a nameless `Blob` (a crop or a re-encoded
 * picture made in memory) is named after the upload and its media type, such as "crop.png", because the
 * service reads the type from the name and a browser would send "blob".
 */
export function uploadFile(file: Blob, stem: string): File {
  if (file instanceof File && file.name !== '') return file;
  const extension = extensions.find((candidate) => mediaTypeOf(`${stem}.${candidate}`) === file.type);
  const name = extension === undefined ? stem : `${stem}.${extension}`;
  return new File([file], name, { type: mediaTypeOf(name) });
}
