import { argbToCss, withOpacity } from './argb-color';

/** The chat's own colours (0xAARRGGBB): fixed constants of its look, the same in both appearances. */
export const chatPalette = {
  background: 0xff09090b,
  surface: 0xff18181d,
  raised: 0xff242429,
  outline: 0xff29292f,
  muted: 0xffa6a6b0,
  accent: 0xffff2e7a,
  strongAccent: 0xffe00e62,
  ringEnd: 0xffb85ae8,
  online: 0xff40d98b,
  bubble: 0xff1c1c21,
  ownBubble: 0xff26262c,
  surfaceStart: 0xff25252b,
  /** The red accent (A200) of the Material palette. */
  failure: 0xffff5252,
  white: 0xffffffff,
} as const;

const p = chatPalette;

/**
 * The chat palette as custom properties, with the overrides of the app theme's own properties that the
 * chat makes (page, app bar, filled buttons, dividers). The app's primary colour is kept, so default
 * controls inside the chat follow the appearance the user chose.
 */
export function chatSkinCustomProperties(): Readonly<Record<string, string>> {
  return {
    '--chat-background': argbToCss(p.background),
    '--chat-surface': argbToCss(p.surface),
    '--chat-raised': argbToCss(p.raised),
    '--chat-outline': argbToCss(p.outline),
    '--chat-muted': argbToCss(p.muted),
    '--chat-accent': argbToCss(p.accent),
    '--chat-accent-16': argbToCss(withOpacity(p.accent, 0.16)),
    '--chat-accent-18': argbToCss(withOpacity(p.accent, 0.18)),
    '--chat-accent-35': argbToCss(withOpacity(p.accent, 0.35)),
    '--chat-accent-50': argbToCss(withOpacity(p.accent, 0.5)),
    '--chat-strong-accent': argbToCss(p.strongAccent),
    '--chat-ring-end': argbToCss(p.ringEnd),
    '--chat-online': argbToCss(p.online),
    '--chat-bubble': argbToCss(p.bubble),
    '--chat-own-bubble': argbToCss(p.ownBubble),
    '--chat-surface-start': argbToCss(p.surfaceStart),
    '--chat-failure': argbToCss(p.failure),
    '--chat-on-accent': argbToCss(p.white),
    '--tr-page-background': argbToCss(p.background),
    '--tr-app-bar-background': argbToCss(p.background),
    '--tr-app-bar-foreground': argbToCss(p.white),
    '--tr-app-bar-title-align': 'start',
    '--tr-button-fill': argbToCss(p.strongAccent),
    '--tr-button-foreground': argbToCss(p.white),
    '--tr-divider': argbToCss(p.outline),
  };
}
