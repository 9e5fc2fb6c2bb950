/** Width rules shared by the grids, in CSS pixels. */
export const TRBreakpoints = {
  /** Columns of a grid that is `width` wide: 3 from 840, 2 from 600, else 1. */
  gridColumns(width: number): 1 | 2 | 3 {
    if (width >= 840) return 3;
    if (width >= 600) return 2;
    return 1;
  },
} as const;
