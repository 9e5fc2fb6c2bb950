import { withOpacity } from './argb-color';

/** Colours are 0xAARRGGBB values; sizes are CSS pixels. */
export interface TavoRenkColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly error: number;
}

export interface TavoRenkTheme {
  readonly brightness: 'dark';
  readonly fontFamily: string;
  readonly colorScheme: TavoRenkColorScheme;
  /** Pages are transparent so that the app backdrop shows through. */
  readonly pageBackground: number;
  readonly appBar: {
    readonly background: number;
    readonly foreground: number;
    readonly elevation: number;
    readonly centerTitle: boolean;
  };
  readonly card: {
    readonly fill: number;
    readonly elevation: number;
    readonly margin: number;
    readonly radius: number;
    readonly borderColor: number;
    readonly borderWidth: number;
  };
  readonly navigationBar: {
    readonly background: number;
    readonly elevation: number;
    readonly indicator: number;
    readonly labelSize: number;
    readonly labelWeight: number;
    readonly selected: number;
    readonly unselected: number;
  };
  readonly filledButton: {
    readonly fill: number;
    /** Fill of a button without an action. */
    readonly disabledFill: number;
    readonly foreground: number;
    readonly disabledForeground: number;
    readonly radius: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
  readonly dividerColor: number;
  readonly iconColor: number;
  /**
   * The pink of text and text buttons on the dark surfaces. The classic pink reads well there; the modern
   * one reaches only 4.4 : 1 on the modern surfaces, under the 4.5 : 1 of small text, so the modern look
   * writes such text in the lighter brand pink.
   */
  readonly accentText: number;
}

const WHITE = 0xffffffff;
const CLASSIC_PINK = 0xffff2e7a;
const MODERN_PINK = 0xffff0066;
const LIGHT_PINK = 0xffff5d9a;
const CLASSIC_SURFACE = 0xff0b0b0d;
/** The dark scheme's neutral-variant tone grown from the classic pink, used for dividers. */
const CLASSIC_DIVIDER = 0xff524345;
const MODERN_OUTLINE = 0xff484b4d;

/** The classic look: brand pink on near-black. A new value on each call. */
export function buildTavoRenkTheme(): TavoRenkTheme {
  return {
    brightness: 'dark',
    fontFamily: 'Arial',
    colorScheme: {
      primary: CLASSIC_PINK,
      onPrimary: WHITE,
      secondary: 0xff9b124c,
      surface: CLASSIC_SURFACE,
      onSurface: WHITE,
      error: 0xffff5d73,
    },
    pageBackground: 0x00000000,
    appBar: { background: 0x00000000, foreground: WHITE, elevation: 0, centerTitle: false },
    card: {
      fill: CLASSIC_SURFACE,
      elevation: 0,
      margin: 0,
      radius: 20,
      borderColor: 0xff3b2b46,
      borderWidth: 1,
    },
    navigationBar: {
      background: withOpacity(CLASSIC_SURFACE, 0.96),
      elevation: 8,
      indicator: withOpacity(CLASSIC_PINK, 0.18),
      labelSize: 11,
      labelWeight: 700,
      selected: CLASSIC_PINK,
      unselected: 0xffb9b2c4,
    },
    filledButton: {
      fill: CLASSIC_PINK,
      disabledFill: withOpacity(WHITE, 0.12),
      foreground: WHITE,
      disabledForeground: withOpacity(WHITE, 0.38),
      radius: 12,
      paddingHorizontal: 24,
      paddingVertical: 12,
    },
    dividerColor: CLASSIC_DIVIDER,
    iconColor: WHITE,
    accentText: CLASSIC_PINK,
  };
}

/** The modern look: the classic theme with its own pink, a grey outline and a darker grey surface. */
export function buildModernTavoRenkTheme(): TavoRenkTheme {
  const classic = buildTavoRenkTheme();
  return {
    ...classic,
    colorScheme: {
      ...classic.colorScheme,
      primary: MODERN_PINK,
      secondary: MODERN_PINK,
      surface: 0xff17191b,
    },
    card: { ...classic.card, borderColor: MODERN_OUTLINE },
    // The modern button keeps its pink in every state, also without an action.
    filledButton: { ...classic.filledButton, fill: MODERN_PINK, disabledFill: MODERN_PINK },
    dividerColor: MODERN_OUTLINE,
    iconColor: WHITE,
    accentText: LIGHT_PINK,
  };
}
