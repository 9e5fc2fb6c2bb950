// Sample pictures drawn here as SVG, so the demo data needs no image files from anywhere.
const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch,
  );

export type PictureKind = 'car' | 'event' | 'news' | 'banner' | 'avatar';

export function samplePicture(kind: PictureKind, caption: string, hue: number): Uint8Array<ArrayBuffer> {
  const [width, height] = kind === 'avatar' ? [256, 256] : kind === 'banner' ? [1200, 500] : [1200, 800];
  const dark = `hsl(${hue} 45% 14%)`;
  const light = `hsl(${(hue + 40) % 360} 70% 46%)`;
  const car =
    kind === 'avatar'
      ? `<circle cx="128" cy="104" r="46" fill="${light}"/><rect x="52" y="164" width="152" height="70" rx="35" fill="${light}"/>`
      : `<g transform="translate(${width / 2 - 260} ${height / 2 - 90})" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round">
  <path d="M20 130 L40 80 Q60 40 130 36 L330 36 Q390 40 430 80 L500 96 Q520 104 520 130 L520 150 L20 150 Z"/>
  <circle cx="120" cy="150" r="34" fill="${dark}"/><circle cx="410" cy="150" r="34" fill="${dark}"/></g>`;
  // A banner's title is drawn by the app over the picture, so the picture carries no text of its own.
  const text =
    kind === 'avatar' || kind === 'banner'
      ? ''
      : `<text x="48" y="${height - 48}" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${escapeXml(caption)}</text>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${car}${text}</svg>`;
  return new TextEncoder().encode(svg);
}
