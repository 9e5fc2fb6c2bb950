/**
 * The page of an address whose first screen is drawn into it at build time (the welcome), so that a
 * first visit shows it before the app's code has come. The page allows no inline script or style: what
 * the drawing held as style attributes becomes classes of a stylesheet of its own.
 */

/** The element holding the screen drawn into the page, until the app's first screen replaces it. */
export const BEFORE_START_ID = 'tr-before-start';

const CLASS_PREFIX = 'tr-before-start-style-';

const entities: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** The declarations of a style attribute, split at the semicolons outside brackets and quotes. */
function declarationsOf(style: string): string[] {
  const declarations: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let index = 0; index < style.length; index += 1) {
    const character = style[index];
    if (quote) {
      if (character === quote) quote = null;
    } else if (character === '"' || character === "'") quote = character;
    else if (character === '(') depth += 1;
    else if (character === ')') depth -= 1;
    else if (character === ';' && depth === 0) {
      declarations.push(style.slice(start, index));
      start = index + 1;
    }
  }
  declarations.push(style.slice(start));
  return declarations.map((declaration) => declaration.trim()).filter((declaration) => declaration !== '');
}

/**
 * Moves every style attribute of `markup` into a class: equal styles share one. Each rule is important, as
 * a style attribute outranks the stylesheets' own rules.
 */
export function styleAttributesToClasses(markup: string): { markup: string; rules: string[] } {
  const classes = new Map<string, string>();
  const startTag = /<[a-zA-Z][^\s/>]*(?:\s+[^\s"'=<>/]+(?:="[^"]*")?)*\s*\/?>/g;
  const rewritten = markup.replace(startTag, (tag) => {
    const style = / style="([^"]*)"/.exec(tag);
    if (!style) return tag;
    const text = (style[1] ?? '').replace(
      /&(?:amp|quot|#39|lt|gt);/g,
      (entity) => entities[entity] ?? entity,
    );
    let name = classes.get(text);
    if (name === undefined) {
      name = `${CLASS_PREFIX}${classes.size}`;
      classes.set(text, name);
    }
    const withoutStyle = tag.replace(style[0], '');
    return / class="/.test(withoutStyle)
      ? withoutStyle.replace(/ class="([^"]*)"/, (_, classNames: string) => ` class="${classNames} ${name}"`)
      : withoutStyle.replace(/^<[a-zA-Z][^\s/>]*/, (open) => `${open} class="${name}"`);
  });
  const rules = [...classes].map(
    ([text, name]) =>
      `.${name}{${declarationsOf(text)
        .map((declaration) => `${declaration}!important`)
        .join(';')}}`,
  );
  return { markup: rewritten, rules };
}

/**
 * The page's own stylesheet: the start appearance's custom properties (the app writes its own on the
 * root element when it starts), the drawing above the app's root, which stays hidden until the drawing
 * is gone, and the drawing's styles.
 */
export function beforeStartStyleSheet(
  properties: Readonly<Record<string, string>>,
  rules: readonly string[],
): string {
  const custom = Object.entries(properties)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return [
    `:root{${custom}}`,
    `#${BEFORE_START_ID}{position:fixed;inset:0;z-index:1}`,
    `#${BEFORE_START_ID}~#root{visibility:hidden}`,
    ...rules,
  ].join('\n');
}

/**
 * The app's built page with `markup` drawn into it: the stylesheets it only preloads become stylesheets
 * (the drawing needs them to be painted) and, with its own stylesheet last, come before the scripts, in
 * their order, so that they are asked for first and never wait for a free connection; the app's root,
 * left out for assistive technology while the drawing stands, follows the drawing.
 */
export function beforeStartPageHtml(indexHtml: string, markup: string, styleSheetHref: string): string {
  const root = '<div id="root"></div>';
  if (!indexHtml.includes(root) || !indexHtml.includes('</head>'))
    throw new Error('The app page has no head and empty root to draw the first screen into.');
  const sheets: string[] = [];
  const page = indexHtml
    .replace(/<link rel="(?:stylesheet|preload" as="style)"[^>]*>\s*/g, (link) => {
      sheets.push(link.trim().replace('rel="preload" as="style"', 'rel="stylesheet"'));
      return '';
    })
    .replace(root, () => `<div id="${BEFORE_START_ID}">${markup}</div><div id="root" inert></div>`);
  sheets.push(`<link rel="stylesheet" href="${styleSheetHref}" crossorigin="">`);
  const at = page.search(/<script|<\/head>/);
  return `${page.slice(0, at)}${sheets.map((sheet) => `${sheet}\n    `).join('')}${page.slice(at)}`;
}
