import { useEffect, useState } from 'react';

/** The browser has no text scale of its own: the root font size against the default 16 px stands for it. */
export function textScaleOf(rootFontSize: string): number {
  const size = Number.parseFloat(rootFontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

const readTextScale = () => textScaleOf(getComputedStyle(document.documentElement).fontSize);

/** The page's text scale, read again when the window changes size (a zoom or a new font size does that). */
export function useTextScale(): number {
  const [scale, setScale] = useState(readTextScale);
  useEffect(() => {
    const update = () => setScale(readTextScale());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}
