const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstCharacter(text: string): string {
  for (const { segment } of graphemes.segment(text)) return segment;
  return '';
}

/**
 * The initials shown instead of a picture: the first user-perceived character of the name, or with
 * `twoInitials` those of its first and last word, upper-cased; "?" for a blank name.
 */
export function avatarInitials(name: string, twoInitials: boolean): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const words = trimmed.split(/\s+/);
  const first = words[0] ?? trimmed;
  const last = words[words.length - 1] ?? trimmed;
  if (twoInitials && words.length >= 2) return (firstCharacter(first) + firstCharacter(last)).toUpperCase();
  return firstCharacter(trimmed).toUpperCase();
}
