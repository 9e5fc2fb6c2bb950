/** Form fields of a multipart upload: texts, or files (a `File` brings its own name). */
export type MultipartFields = Readonly<Record<string, string | Blob>>;

const mediaTypesByExtension: Readonly<Record<string, string>> = {
  avif: 'image/avif',
  bmp: 'image/bmp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  jpe: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  png: 'image/png',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  webp: 'image/webp',
};

/** The media type for a file name's extension, "application/octet-stream" when it is unknown. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mediaTypesByExtension[extension] ?? 'application/octet-stream';
}

/**
 * The fields as a form. A file part keeps its file name and gets the media type of that name's
 * extension; a nameless `Blob` goes out under the browser's default name with its own type.
 */
export function multipartForm(fields: MultipartFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else if (value instanceof File)
      form.append(name, new File([value], value.name, { type: mediaTypeOf(value.name) }), value.name);
    else form.append(name, value);
  }
  return form;
}
