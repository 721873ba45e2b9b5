import { createContext, useLayoutEffect, useState, type RefObject } from 'react';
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

/** Whether the skipping section around has been drawn yet; outside one, always. */
export const OffscreenShown = createContext(true);

const STATE_CHANGE = 'contentvisibilityautostatechange';
const reportsStateChanges = typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

/**
 * Turns true once the section (styled with `offscreenSkipStyle`) is first drawn, and stays true. Its decorative
 * pictures wait for it: a picture that is not there costs the browser nothing on every scrolled frame.
 */
export function useShownOnce(section: RefObject<unknown>): boolean {
  const [shown, setShown] = useState(!reportsStateChanges);
  useLayoutEffect(() => {
    const element = section.current as HTMLElement | null;
    if (shown || element === null) return;
    // The browser reports every section's state once it has first placed it, and each change after.
    const onChange = (event: Event) => {
      if (!(event as Event & { skipped: boolean }).skipped) setShown(true);
    };
    element.addEventListener(STATE_CHANGE, onChange);
    return () => element.removeEventListener(STATE_CHANGE, onChange);
  }, [section, shown]);
  return shown;
}
