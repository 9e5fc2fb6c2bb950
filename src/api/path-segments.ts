/**
 * Values put into request paths. An id is written in decimal; a text is percent-encoded as one segment.
 * Empty texts and the dot segments are refused: a URL parser would fold "." or ".." (encoded or not) into
 * the path and the request would reach another endpoint with the user's token.
 */

const invalidSegment = 'Neplatná hodnota v adrese požadavku.';

export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(invalidSegment);
  return String(id);
}

export function textSegment(text: string): string {
  const encoded = encodeURIComponent(text);
  if (encoded === '' || encoded === '.' || encoded === '..') throw new RangeError(invalidSegment);
  return encoded;
}
