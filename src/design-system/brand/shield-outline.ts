/** Side of the square logo space in which both the logo picture and its shield outline are drawn. */
export const LOGO_SPACE = 1024;

/**
 * The shield's outline in logo space, one row per scan line from the top point down: [y, left, right].
 * Walking the left edges down and the right edges back up closes the shield.
 */
const OUTLINE: ReadonlyArray<readonly [number, number, number]> = [
  [300, 510, 510],
  [306, 500, 520],
  [314, 473, 552],
  [322, 446, 573],
  [330, 419, 600],
  [338, 391, 653],
  [346, 347, 677],
  [354, 338, 702],
  [362, 311, 709],
  [370, 295, 724],
  [378, 295, 725],
  [386, 295, 732],
  [394, 297, 730],
  [402, 299, 748],
  [410, 300, 767],
  [418, 302, 767],
  [426, 296, 768],
  [434, 306, 782],
  [442, 294, 782],
  [450, 267, 777],
  [458, 259, 796],
  [466, 242, 796],
  [474, 239, 786],
  [482, 229, 805],
  [490, 242, 805],
  [498, 238, 804],
  [506, 226, 799],
  [514, 216, 795],
  [522, 215, 786],
  [530, 215, 779],
  [538, 224, 776],
  [546, 232, 768],
  [554, 257, 764],
  [562, 260, 761],
  [570, 264, 758],
  [578, 267, 755],
  [586, 271, 752],
  [594, 274, 748],
  [602, 278, 745],
  [610, 281, 741],
  [618, 286, 737],
  [626, 309, 714],
  [634, 337, 685],
  [642, 360, 661],
  [650, 371, 650],
  [658, 383, 638],
  [666, 396, 625],
  [674, 410, 611],
  [682, 425, 595],
  [690, 443, 578],
  [698, 461, 559],
  [706, 481, 539],
  [714, 503, 517],
  [719, 510, 511],
];

export type Point = readonly [x: number, y: number];

/**
 * The closed shield polygon for a box of `width` by `height`, fitted the way the logo picture is
 * (cover, centred): the visible part of the logo square is the largest rectangle of the box's aspect
 * ratio centred in it. Empty for a box without area, which shows nothing anyway.
 */
export function shieldClipPoints(width: number, height: number): Point[] {
  if (!(width > 0 && height > 0)) return [];
  const visibleWidth = width >= height ? LOGO_SPACE : (LOGO_SPACE * width) / height;
  const visibleHeight = width >= height ? (LOGO_SPACE * height) / width : LOGO_SPACE;
  const left = (LOGO_SPACE - visibleWidth) / 2;
  const top = (LOGO_SPACE - visibleHeight) / 2;
  const scale = width / visibleWidth;
  const toBox = (x: number, y: number): Point => [(x - left) * scale, (y - top) * scale];
  return [
    ...OUTLINE.map(([y, leftEdge]) => toBox(leftEdge, y)),
    ...OUTLINE.toReversed().map(([y, , rightEdge]) => toBox(rightEdge, y)),
  ];
}

/** The polygon as a CSS `clip-path` value in pixels of the box. */
export function shieldClipPath(width: number, height: number): string {
  const points = shieldClipPoints(width, height).map(([x, y]) => `${round(x)}px ${round(y)}px`);
  return `polygon(${points.join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
