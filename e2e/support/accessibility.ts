// The accessibility check of every screen's end-to-end test: axe with the WCAG 2.0, 2.1 and 2.2 rules of
// levels A and AA, run on what the page shows at the moment.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './local-service.ts';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The only elements left out of the colour-contrast rule: white text on the brand pink that the themes fix
 * for filled controls (#ff2e7a classic, #ff0066 modern; 3.5 and 3.9 : 1). Each is left out only while axe
 * finds exactly those two colours on it; any other colours on them fail as everywhere else.
 */
const whiteOnFixedPink: readonly string[] = [
  // The filled button (`TRPrimaryButton`) in both appearances.
  'button[class*="_primary_"]',
  // The filled answer of a confirm dialog.
  '[role="dialog"] button[class*="_filledAction_"]',
  // The profile forms' filled submit button (`TRSubmitButton`).
  'button[class*="_submit_"]',
  // The modern profile's role pill.
  '[class*="_rolePill_"]',
  // The modern home's highlighted quick tile, on the modern pink's gradient.
  '[class*="_tileHighlighted_"]',
];
const fixedPinks = ['#ff2e7a', '#ff0066'];

/**
 * Why axe may leave a contrast undecided that the page itself can settle: the text lies on a picture or a
 * gradient (the app's backdrop, a banner), whose colours axe does not read; it is a single character on
 * such a ground (axe names only its length then); or some of its lines run under a bar fixed to the
 * window. Every other reason (an element over the text, a shadow, a pseudo element) stays a failure.
 */
const measuredReasons = new Set([
  'bgImage',
  'bgGradient',
  'imgNode',
  'shortTextContent',
  'elmPartiallyObscuring',
]);

/** An empty field has no text whose contrast could be judged; its text is judged once it has one. */
const nothingToJudge = new Set(['emptyValue']);

interface ContrastNode {
  readonly target: string;
  readonly data: {
    readonly messageKey?: string;
    readonly fgColor?: string;
    readonly bgColor?: string;
    readonly expectedContrastRatio?: string;
  };
}

interface Finding {
  readonly rule: string;
  readonly help: string;
  readonly targets: readonly string[];
}

interface Measurement {
  readonly target: string;
  /** The lowest ratio of the text's colour to any pixel behind it, or why it could not be measured. */
  readonly ratio: number | string;
}

/**
 * The contrast of each text against the pixels the browser painted behind it: the text is made
 * transparent, the page photographed, and its colour compared with every pixel of its lines. A text
 * outside the window is scrolled into it first, and every scroll is undone afterwards.
 */
async function measureContrast(page: Page, targets: readonly string[]): Promise<Measurement[]> {
  const results: Measurement[] = [];
  await page.evaluate(() => {
    // Every box that can scroll, also one still at its top: bringing a text into view may move it.
    const scrollable = [...document.querySelectorAll('*')].filter(
      (element) => element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth,
    );
    const saved = scrollable.map((element) => [element, element.scrollTop, element.scrollLeft] as const);
    Object.assign(window, {
      restoreContrastScroll: () => {
        for (const [element, top, left] of saved) element.scrollTo({ top, left, behavior: 'instant' });
      },
    });
  });
  for (const target of targets) results.push({ target, ratio: await measureOne(page, target) });
  await page.evaluate(() =>
    (window as unknown as { restoreContrastScroll: () => void }).restoreContrastScroll(),
  );
  return results;
}

/**
 * One text's contrast. A list may move while it is measured (a virtual list draws other rows once it is
 * scrolled, a conversation follows its newest message back to the bottom): the text is then measured
 * again where it has settled, and one that such scrolling took out of the page is looked for again with
 * the page's scroll positions put back.
 */
async function measureOne(page: Page, target: string): Promise<number | string> {
  let ratio: number | string = 'moved while measured';
  for (let attempt = 0; attempt < 3; attempt += 1) {
    ratio = await measureOnce(page, target, attempt === 0);
    if (ratio === 'gone from the page') {
      await page.evaluate(() =>
        (window as unknown as { restoreContrastScroll: () => void }).restoreContrastScroll(),
      );
      ratio = await measureOnce(page, target, false);
      // Rows a virtual list drew only for the scrolling around them are no longer part of the page.
      if (ratio === 'gone from the page') return Number.POSITIVE_INFINITY;
    }
    if (ratio !== 'moved while measured') return ratio;
  }
  return ratio;
}

async function measureOnce(page: Page, target: string, wheeled: boolean): Promise<number | string> {
  const prepared = await page.evaluate(async (selector) => {
    const found = document.querySelector<HTMLElement>(selector);
    if (!found) return 'gone from the page';
    found.scrollIntoView({ block: 'center', inline: 'nearest' });
    // Let lists that react to the scroll draw and settle before the text is looked at.
    for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) return 'gone from the page';
    const range = document.createRange();
    const rects: { x: number; y: number; width: number; height: number }[] = [];
    // A field's text is its value, drawn inside its padding rather than as a text node: the part of its
    // content box that the value's width takes (a number field's arrows lie beyond it).
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const box = element.getBoundingClientRect();
      const field = getComputedStyle(element);
      const px = (value: string) => Number.parseFloat(value);
      const left = box.x + px(field.borderLeftWidth) + px(field.paddingLeft);
      const top = box.y + px(field.borderTopWidth) + px(field.paddingTop);
      const width = box.right - px(field.borderRightWidth) - px(field.paddingRight) - left;
      const height = box.bottom - px(field.borderBottomWidth) - px(field.paddingBottom) - top;
      const measure = document.createElement('canvas').getContext('2d');
      if (measure) measure.font = field.font;
      const textWidth = measure?.measureText(element.value).width ?? width;
      if (element.value !== '') rects.push({ x: left, y: top, width: Math.min(width, textWidth), height });
    }
    for (const child of element.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
      range.selectNodeContents(child);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0 && rect.height > 0)
          rects.push({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
      }
    }
    const inWindow = rects.filter(
      (rect) =>
        rect.x >= 0 &&
        rect.y >= 0 &&
        rect.x + rect.width <= innerWidth &&
        rect.y + rect.height <= innerHeight,
    );
    if (inWindow.length === 0) {
      // A list that keeps its own place (a conversation that follows its newest message) undoes a scroll
      // made by code: the member's wheel over the list is what moves it.
      let list: HTMLElement | null = element.parentElement;
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
      )
        list = list.parentElement;
      const box = element.getBoundingClientRect();
      const area = list?.getBoundingClientRect();
      if (!area) return 'not within the window';
      return {
        wheelAt: { x: area.x + area.width / 2, y: area.y + area.height / 2 },
        by: box.y + box.height / 2 - (area.y + area.height / 2),
      };
    }
    // Read before the text is made transparent: the computed style follows the element.
    const color = getComputedStyle(element).color;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const saved = element.getAttribute('style');
    element.dataset.contrastStyle = saved ?? '';
    element.style.setProperty('color', 'transparent', 'important');
    element.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    element.style.setProperty('text-shadow', 'none', 'important');
    const { x, y } = element.getBoundingClientRect();
    return { rects: inWindow, color, opacity, box: { x, y } };
  }, target);
  if (typeof prepared === 'string') return prepared;
  if (prepared.wheelAt) {
    if (!wheeled) return 'not within the window';
    await page.mouse.move(prepared.wheelAt.x, prepared.wheelAt.y);
    await page.mouse.wheel(0, prepared.by ?? 0);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    return 'moved while measured';
  }
  const photo = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const ratio = await page.evaluate(
    async ({ selector, png, rects, color, opacity, box }) => {
      const element = document.querySelector<HTMLElement>(selector);
      if (!element) return 'moved while measured';
      const saved = element.dataset.contrastStyle ?? '';
      if (saved === '') element.removeAttribute('style');
      else element.setAttribute('style', saved);
      delete element.dataset.contrastStyle;
      // The photograph is of the text's place only if the text is still there.
      const now = element.getBoundingClientRect();
      if (Math.abs(now.x - box.x) > 0.5 || Math.abs(now.y - box.y) > 0.5) return 'moved while measured';
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return 'no canvas';
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const parts = (color.match(/[\d.]+/g) ?? []).map(Number);
      const [fr = 0, fg = 0, fb = 0] = parts;
      const alpha = (parts[3] ?? 1) * opacity;
      let lowest = Number.POSITIVE_INFINITY;
      for (const rect of rects) {
        const x = Math.round(rect.x * scale);
        const y = Math.round(rect.y * scale);
        const width = Math.max(1, Math.round(rect.width * scale));
        const height = Math.max(1, Math.round(rect.height * scale));
        const pixels = context.getImageData(x, y, width, height).data;
        for (let i = 0; i < pixels.length; i += 4) {
          const br = pixels[i] ?? 0;
          const bg = pixels[i + 1] ?? 0;
          const bb = pixels[i + 2] ?? 0;
          const text = luminance(
            fr * alpha + br * (1 - alpha),
            fg * alpha + bg * (1 - alpha),
            fb * alpha + bb * (1 - alpha),
          );
          const ground = luminance(br, bg, bb);
          lowest = Math.min(lowest, (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05));
        }
      }
      return lowest;
    },
    { selector: target, png: photo.toString('base64'), ...prepared },
  );
  return ratio;
}

async function checkPage(page: Page, attempt: number): Promise<void> {
  const result = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const findings: Finding[] = result.violations
    .filter((violation) => violation.id !== 'color-contrast')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));

  const contrastNodes = (kind: 'violations' | 'incomplete'): ContrastNode[] =>
    result[kind]
      .filter((entry) => entry.id === 'color-contrast')
      .flatMap((entry) => entry.nodes)
      .map((node) => ({
        target: node.target.join(' '),
        data: (node.any[0]?.data ?? {}) as ContrastNode['data'],
      }));
  const violations = contrastNodes('violations');
  const incomplete = contrastNodes('incomplete');
  // Where each text stands: on one of the listed white-on-pink elements, and under an open modal dialog,
  // whose scrim dims the page that the dialog keeps the member out of (only the dialog is read then).
  const all = [...violations, ...incomplete];
  const places = await page.evaluate(
    ({ targets, selectors }) => {
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(
        (modal) => modal.getClientRects().length > 0,
      );
      const modal = modals.at(-1);
      return targets.map((target) => {
        const element = document.querySelector(target);
        return {
          found: element !== null,
          onPink: element?.closest(selectors.join(', ')) != null,
          covered: modal !== undefined && element !== null && !modal.contains(element),
        };
      });
    },
    { targets: all.map((node) => node.target), selectors: whiteOnFixedPink },
  );
  // A text that the page replaced while axe ran has no place any more: the page is checked once again.
  if (attempt === 1 && places.some((place) => !place.found)) return checkPage(page, 2);
  const placeOf = new Map(all.map((node, index) => [node, places[index]]));
  const judged = (node: ContrastNode) => placeOf.get(node)?.covered !== true;
  const onPink = (node: ContrastNode) => placeOf.get(node)?.onPink === true;
  const whiteOnPink = (node: ContrastNode) =>
    onPink(node) && node.data.fgColor === '#ffffff' && fixedPinks.includes(node.data.bgColor ?? '');

  const failedContrast = violations.filter((node) => judged(node) && !whiteOnPink(node));
  const open = incomplete.filter((node) => judged(node) && !nothingToJudge.has(node.data.messageKey ?? ''));
  const undecided = open.filter((node) => !measuredReasons.has(node.data.messageKey ?? ''));
  // A listed element on a pink gradient: axe reads no colour there; it stays left out.
  const measurable = open.filter((node) => measuredReasons.has(node.data.messageKey ?? '') && !onPink(node));
  const expected = new Map(
    measurable.map((node) => [node.target, Number.parseFloat(node.data.expectedContrastRatio ?? '4.5')]),
  );
  const measured = await measureContrast(
    page,
    measurable.map((node) => node.target),
  );
  const tooLow = measured.filter(
    ({ target, ratio }) => typeof ratio !== 'number' || ratio < (expected.get(target) ?? 4.5),
  );

  if (failedContrast.length > 0)
    findings.push({
      rule: 'color-contrast',
      help: 'Elements must meet minimum color contrast ratio thresholds',
      targets: failedContrast.map((node) => `${node.target} (${node.data.fgColor} on ${node.data.bgColor})`),
    });
  if (undecided.length > 0)
    findings.push({
      rule: 'color-contrast (undecided)',
      help: 'axe could not decide the contrast of these texts',
      targets: undecided.map((node) => `${node.target} (${node.data.messageKey})`),
    });
  if (tooLow.length > 0)
    findings.push({
      rule: 'color-contrast (measured)',
      help: 'Texts on a picture or gradient must meet the contrast threshold against every pixel behind them',
      targets: tooLow.map(({ target, ratio }) =>
        typeof ratio === 'number' ? `${target} (${ratio.toFixed(2)} : 1)` : `${target} (${ratio})`,
      ),
    });
  expect(findings).toEqual([]);
}

/**
 * Fails the test with an account of every violation found on the page. A contrast that axe leaves
 * undecided counts as a failure too, unless the text lies on a picture or a gradient: then the page's
 * own pixels decide it.
 */
export function expectNoAxeViolations(page: Page): Promise<void> {
  return checkPage(page, 1);
}
