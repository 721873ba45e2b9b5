import type { ScrollViewProps } from 'react-native';

import { useWholeRow } from '../../helpers/drawn_when_near';
import { renderNow } from '../../helpers/render_now';

const TABBABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface RowFocus {
  readonly currentTarget: unknown;
  readonly relatedTarget?: unknown;
}

/**
 * How many of a sideways row's pages are built, and what builds the rest (none once they all are): the first
 * `firstPages`, then all once the row is there (`near`) and scrolling has stopped, or as soon as the row is
 * scrolled or focused.
 */
export function useRowPages(
  itemCount: number,
  firstPages: number,
  near: boolean,
): { built: number; rest: Pick<ScrollViewProps, 'onScroll' | 'onFocus'> } {
  const [whole, buildWhole] = useWholeRow(near);
  if (whole) return { built: itemCount, rest: {} };
  const onFocus = (event: RowFocus) => {
    renderNow(buildWhole);
    const row = event.currentTarget;
    const from = event.relatedTarget;
    if (!(row instanceof HTMLElement) || !(from instanceof Node) || row.contains(from)) return;
    // Focus coming back from further on (Shift+Tab) belongs on the row's last stop, as in a whole row.
    if (row.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) {
      const stops = row.querySelectorAll<HTMLElement>(TABBABLE);
      stops[stops.length - 1]?.focus();
    }
  };
  return {
    built: Math.min(itemCount, firstPages),
    rest: { onScroll: buildWhole, onFocus: onFocus as unknown as ScrollViewProps['onFocus'] },
  };
}
