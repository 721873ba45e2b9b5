import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Direction of the user's last scroll: 1 towards the end of the list, -1 towards the top, 0 none yet. */
export type ScrollDirection = -1 | 0 | 1;

/**
 * How far the folding row is folded after the list moved by `delta` to `offset`: it follows every move,
 * floating back on any upward scroll, and is never folded further than the list has scrolled.
 */
export function nextShrink(shrink: number, delta: number, offset: number, topHeight: number): number {
  const limit = Math.min(topHeight, Math.max(offset, 0));
  return Math.min(Math.max(shrink + delta, 0), limit);
}

/** Where the row snaps when scrolling stops: closed after a scroll down, open after a scroll up or none. */
export function snapTarget(direction: ScrollDirection, offset: number, topHeight: number): number {
  return direction > 0 ? Math.min(topHeight, Math.max(offset, 0)) : 0;
}

/**
 * Where the list itself moves when the row snaps closed after a scroll shorter than the row: on to the row's
 * height, so the content follows the closing bar instead of leaving a gap under it. Null: it stays.
 */
export function snapScrollTarget(direction: ScrollDirection, offset: number, topHeight: number): number | null {
  return direction > 0 && offset > 0 && offset < topHeight ? topHeight : null;
}

/** The folding row's visible share, which is also its opacity. */
export function visibleFraction(shrink: number, topHeight: number): number {
  return topHeight > 0 ? Math.min(Math.max(1 - shrink / topHeight, 0), 1) : 1;
}

export interface MSliverAppBarProps {
  /** The row that folds away and fades as the list scrolls down. */
  readonly top: ReactNode;
  readonly topHeight: number;
  /** The row that always stays, below the status-bar space. */
  readonly bottom: ReactNode;
  readonly bottomHeight: number;
  /** The rest of the list, below the bar. */
  readonly children?: ReactNode;
  readonly testID?: string;
  /** Told how far the list is scrolled and how large it and its content are: a window drawn as far as that. */
  readonly listWindow?: ListWindowEvents;
}

/** What a list drawn a window at a time needs to hear of its scroll view (use_growing_window). */
export interface ListWindowEvents {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}
