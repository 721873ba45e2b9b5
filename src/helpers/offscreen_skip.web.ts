import { StyleSheet, type ViewStyle } from 'react-native';

const styles = new Map<number, ViewStyle>();

/**
 * A long list's section that the browser neither lays out, paints nor hit-tests while it is off screen
 * (`content-visibility`); it keeps its place at its last drawn height, `estimatedHeight` until first drawn.
 * The section's content and order are untouched: find-in-page, focus and links still reach it.
 */
export function offscreenSkipStyle(estimatedHeight: number): ViewStyle {
  let style = styles.get(estimatedHeight);
  if (style === undefined) {
    style = StyleSheet.create({
      section: {
        contentVisibility: 'auto',
        containIntrinsicHeight: `auto ${estimatedHeight}px`,
      } as ViewStyle,
    }).section;
    styles.set(estimatedHeight, style);
  }
  return style;
}
