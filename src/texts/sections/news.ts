/*
 * Supplies the Czech and Slovak texts for the news list, a single news item and sharing it, with
 * the Czech literal passed to defineAreaTexts first.
 */
import { defineAreaTexts } from '../area-texts';

export interface NewsTexts {
  readonly newsHeading: string;
  readonly newsLoading: string;
  /**
   * States that there is no news yet, so it fits a successful empty load, not a failed one.
   */
  readonly newsEmpty: string;
  readonly newsDetailLoading: string;
  readonly newsShare: string;
  readonly newsShareFailed: string;
}

export const newsTexts = defineAreaTexts<NewsTexts>(
  {
    newsHeading: 'Novinky',
    newsLoading: 'Načítám novinky…',
    newsEmpty: 'Zatím tu nejsou žádné novinky.',
    newsDetailLoading: 'Načítám novinku…',
    newsShare: 'Sdílet novinku',
    newsShareFailed: 'Novinku se nepodařilo sdílet.',
  },
  {
    newsHeading: 'Novinky',
    newsLoading: 'Načítavam novinky…',
    newsEmpty: 'Zatiaľ tu nie sú žiadne novinky.',
    newsDetailLoading: 'Načítavam novinku…',
    newsShare: 'Zdieľať novinku',
    newsShareFailed: 'Novinku sa nepodarilo zdieľať.',
  },
);
