const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** The initials of a group's name, at most two. */
export function initialsOf(title: string): string {
  const words = title.trim().split(/\s+/u).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toLocaleUpperCase('cs');
}

/** A plain round logo with the group's initials; the name is escaped, it is the group's own text. */
export function groupLogoSvg(title: string): string {
  const text = initialsOf(title).replace(/[&<>"']/g, (ch) => XML_ESCAPES[ch] ?? ch);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<circle cx="128" cy="128" r="128" fill="#C8102E"/>' +
    `<text x="128" y="150" font-family="sans-serif" font-size="96" font-weight="700" fill="#FFFFFF" text-anchor="middle">${text}</text>` +
    '</svg>'
  );
}
