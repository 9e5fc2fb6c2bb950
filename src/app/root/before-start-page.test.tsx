/*
 * Checks the build-time steps that put the welcome screen into the app's page. String cases first
 * pin down how style attributes become shared classes and how the page's head and root are
 * rewritten. The last test then runs the real welcome through the same page function and parses
 * the result, to show that it works with neither inline code nor the app's script.
 */
import { describe, expect, it } from 'vitest';
import { BEFORE_START_ID, beforeStartPageHtml, styleAttributesToClasses } from './before-start-page';
import { renderWelcomeBeforeStart } from './welcome-before-start';

/**
 * The script stands ahead of the stylesheets and one sheet is only preloaded, so the expected page
 * shows both the reordering and the change from preload to stylesheet.
 */
const INDEX = [
  '<!doctype html><html lang="cs"><head>',
  '<script type="module" crossorigin src="/assets/start-1.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/start-1.css">',
  '<link rel="preload" as="style" href="/assets/welcome-1.css" crossorigin="">',
  '</head><body><div id="root"></div></body></html>',
].join('\n');

describe('style attributes moved into classes', () => {
  // S0 is shorthand for the first generated class name, filled in before comparing; null
  // declarations mean that no rule is made. In the quoted case the entities are decoded before the
  // split, and the semicolon in "a;b.png" must not end the declaration.
  it.each([
    [
      'an element without a class',
      '<div style="max-width:680px"></div>',
      '<div class="S0"></div>',
      ['max-width:680px'],
    ],
    [
      'an element with classes',
      '<p class="a b" style="color:red">x</p>',
      '<p class="a b S0">x</p>',
      ['color:red'],
    ],
    [
      'a self-closing element',
      '<stop offset="0" style="stop-color:var(--tr-brand-pink)"/>',
      '<stop class="S0" offset="0"/>',
      ['stop-color:var(--tr-brand-pink)'],
    ],
    [
      'several declarations, one with a semicolon inside quotes',
      '<i style="background:url(&quot;a;b.png&quot;);color:red;"></i>',
      '<i class="S0"></i>',
      ['background:url("a;b.png")', 'color:red'],
    ],
    [
      'markup without styles',
      '<a href="/auth/login">Přihlásit se</a>',
      '<a href="/auth/login">Přihlásit se</a>',
      null,
    ],
  ])('%s', (_case, markup, expected, declarations) => {
    const result = styleAttributesToClasses(markup);
    expect(result.markup).toBe(expected.replaceAll('S0', 'tr-before-start-style-0'));
    expect(result.rules).toEqual(
      declarations === null
        ? []
        : [
            `.tr-before-start-style-0{${declarations.map((declaration) => `${declaration}!important`).join(';')}}`,
          ],
    );
  });

  it('gives equal styles one class and different styles their own', () => {
    // Numbers follow first appearance: red takes 0, blue takes 1, and the third element finds red
    // already known and reuses 0, added after its own class.
    const { markup, rules } = styleAttributesToClasses(
      '<b style="fill:red"></b><b style="fill:blue"></b><b class="x" style="fill:red"></b>',
    );
    expect(markup).toBe(
      '<b class="tr-before-start-style-0"></b><b class="tr-before-start-style-1"></b><b class="x tr-before-start-style-0"></b>',
    );
    expect(rules).toEqual([
      '.tr-before-start-style-0{fill:red!important}',
      '.tr-before-start-style-1{fill:blue!important}',
    ]);
  });
});

describe('the page with its first screen drawn into it', () => {
  it('loads every stylesheet, its own last, before the scripts, and draws the screen before the hidden root', () => {
    // "$1" and "$&" are special in a replacement string; they survive here because the markup is
    // inserted through a function.
    const page = beforeStartPageHtml(INDEX, '<p>Cena $1 a $&</p>', '/assets/welcome-page-1.css');
    // The first sheet has no indent because it lands exactly where the script tag began; each
    // sheet then brings a line break and four spaces for whatever follows it, the script included.
    expect(page.split('\n')).toEqual([
      '<!doctype html><html lang="cs"><head>',
      '<link rel="stylesheet" crossorigin href="/assets/start-1.css">',
      '    <link rel="stylesheet" href="/assets/welcome-1.css" crossorigin="">',
      '    <link rel="stylesheet" href="/assets/welcome-page-1.css" crossorigin="">',
      '    <script type="module" crossorigin src="/assets/start-1.js"></script>',
      `</head><body><div id="${BEFORE_START_ID}"><p>Cena $1 a $&</p></div><div id="root" inert></div></body></html>`,
    ]);
  });

  it('refuses a page without the empty root', () => {
    // Without the root there is nowhere to draw, so the function throws before rewriting anything.
    expect(() =>
      beforeStartPageHtml(INDEX.replace('<div id="root"></div>', ''), '<p></p>', '/a.css'),
    ).toThrow();
  });

  it('holds the welcome in Czech with links to its screens, and no inline script or style', async () => {
    const { markup, styleSheet } = await renderWelcomeBeforeStart();
    const document = new DOMParser().parseFromString(
      beforeStartPageHtml(INDEX, markup, '/assets/welcome-page-1.css'),
      'text/html',
    );
    const drawing = document.getElementById(BEFORE_START_ID);
    expect(drawing?.textContent).toContain('Vítejte. Pro pokračování se přihlaste nebo si vytvořte účet.');
    // Plain links with real addresses, since the browser can follow them before any of the app's
    // code has run.
    expect(
      [...(drawing?.querySelectorAll('a') ?? [])].map((link) => [
        link.textContent,
        link.getAttribute('href'),
      ]),
    ).toEqual([
      ['Přihlásit se', '/auth/login'],
      ['Vytvořit účet', '/auth/register'],
      ['Vzhled a jazyk', '/profile/settings'],
    ]);
    // A button or click handler would do nothing until the app starts, so the drawing may hold
    // neither.
    expect(drawing?.querySelectorAll('button, [onclick]')).toHaveLength(0);
    expect(document.querySelectorAll('[style], style, script:not([src])')).toHaveLength(0);
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);
    // The classic appearance's properties, which the app writes on the root element once it starts.
    expect(styleSheet).toMatch(/^:root\{--tr-font-family:[^}]*--tr-color-primary:rgb\(255 46 122\)/);
    // Each class used in the markup needs its rule in the stylesheet. The "{" closes the name, so
    // that style-1 isn't satisfied by a rule for style-10.
    for (const name of markup.match(/tr-before-start-style-\d+/g) ?? [])
      expect(styleSheet).toContain(`.${name}{`);
  });
});
