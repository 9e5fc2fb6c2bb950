// The service offers each avatar at 64, 128 and 512 pixels; the addresses differ only in this suffix, which
// ends the path (a query may follow).
const LARGE_SUFFIX = /_512\.webp(?=\?|$)/;

export type AvatarVariantSize = 64 | 128 | 512;

export const avatarVariantSizes: readonly AvatarVariantSize[] = [64, 128, 512];

/** The smallest variant that stays sharp at the given diameter. */
export function avatarVariantSize(diameter: number): AvatarVariantSize {
  if (diameter <= 32) return 64;
  if (diameter <= 64) return 128;
  return 512;
}

/** The address of the variant for `size`; an address without the suffix is its own variant. */
export function avatarVariantUrl(url: string, size: AvatarVariantSize): string {
  return url.replace(LARGE_SUFFIX, `_${size}.webp`);
}
