import type { MTypeStep } from './helpers/text_style';

const step = (fontSize: number, weight: MTypeStep['weight']): MTypeStep => Object.freeze({ fontSize, weight });

/** The type scale: the sizes and weights the app's text is drawn in, named by what they are for. */
export const MTypeScale = Object.freeze({
  /** 28 bold: a big name on a partner card or a thumbnail. */
  display: step(28, 600),
  /** 24: an attraction card's title, a panel's heading. */
  headline: step(24, 400),
  /** 20 medium: empty-state messages, the names in a bookmark list. */
  title: step(20, 500),
  /** 20: a sheet's options, a restaurant's name. */
  titleRegular: step(20, 400),
  /** 18 medium: a dialog's or a message's heading. */
  heading: step(18, 500),
  /** 18 bold: a list section's heading, a rail pass's name. */
  headingBold: step(18, 600),
  /** 18 light: text to read at length, the details' values. */
  reading: step(18, 300),
  /** 17 medium: the title in a screen's top bar. */
  barTitle: step(17, 500),
  /** 16: body text. */
  body: step(16, 400),
  /** 16 medium: button and tab labels. */
  button: step(16, 500),
  /** 16 bold: emphasised body text. */
  bodyBold: step(16, 600),
  /** 14: secondary text. */
  bodySmall: step(14, 400),
  /** 14 medium: a link or a small action. */
  link: step(14, 500),
  /** 14 light: what is typed into a field, and its hint. */
  field: step(14, 300),
  /** 13 medium: a notice, an action sheet's title. */
  note: step(13, 500),
  /** 12 medium: section labels and small buttons. */
  label: step(12, 500),
  /** 12: captions. */
  caption: step(12, 400),
  /** 11: the small lines under a name, chips. */
  micro: step(11, 400),
  /** 10: the fine print. */
  fine: step(10, 400),
});

/** The spacing scale: the paddings, margins and gaps of the layouts, smallest first. */
export const MSpace = Object.freeze({
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 12,
  xl: 16,
  xxl: 24,
  xxxl: 32,
} as const);
