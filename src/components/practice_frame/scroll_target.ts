import { scaled } from '#/utils/screen_util';

/** The page's own app bar, in logical pixels: the target leaves it where it is. */
export const APP_BAR_EXTENT = 56;

/** The band above a practice page's scroll view (title, model answers), in design units, by page and case. */
export const VIEW_ALL_BANDS = {
  /** RA: without model answers, with them. */
  ra: { plain: 266, withExamples: 398 },
  rs: { plain: 230, withExamples: 398 },
  /** RL, DI and the FIB pages. */
  rl: { plain: 236, withExamples: 398 },
  /** ASQ and WFD with a question audio bar. */
  withAudio: 398,
} as const;

export interface ScrollTargetInput {
  /** The outer scroll view's offset now. */
  offset: number;
  /** The tab views' top edge on screen. */
  tabTop: number;
  /** The status bar's height. */
  topInset: number;
  /** The band's height in design units; scaled here. */
  band: number;
}

/**
 * Where the view-all switch scrolls the outer view: the tab views brought up under the fixed top of the page (the
 * status bar, the app bar and the band). Never above the start of the content.
 */
export function viewAllScrollTarget({ offset, tabTop, topInset, band }: ScrollTargetInput): number {
  return Math.max(0, offset + tabTop - topInset - APP_BAR_EXTENT - scaled(band));
}
