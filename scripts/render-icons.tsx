// Renders the app's logo (src/design-system/brand) into the PNG icons of the manifest and the page, in
// Debian's Chromium. Run once when the logo changes: npx tsx scripts/render-icons.tsx
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { renderToStaticMarkup } from 'react-dom/server';
import { LogoPicture } from '../src/design-system/brand/logo-picture';

const icons = [
  // "any": the logo filling the square, as launchers without masks show it.
  { file: 'public/icon-192.png', size: 192, scale: 1 },
  { file: 'public/icon-512.png', size: 512, scale: 1 },
  // "maskable": the shield kept well inside the safe circle (80 % of the side) of any mask shape.
  { file: 'public/icon-maskable-512.png', size: 512, scale: 0.84 },
  { file: 'public/apple-touch-icon.png', size: 180, scale: 1 },
];

const logo = renderToStaticMarkup(<LogoPicture className="logo" />);
const executablePath =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-gpu'] });
try {
  for (const { file, size, scale } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:#0b0b0d;width:${size}px;height:${size}px;` +
        `display:grid;place-items:center;overflow:hidden}.logo{width:${size * scale}px;height:${size * scale}px}` +
        `</style>${logo}`,
    );
    writeFileSync(file, await page.screenshot({ omitBackground: false }));
    await page.close();
    console.log(`${file} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
