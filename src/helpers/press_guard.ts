import { useRef } from 'react';

interface ClickLike {
  readonly type?: string;
  readonly detail?: number;
}

/**
 * True while the browser dispatches the second (or later) click of a multi-click: it lands on whatever the
 * first click brought under the pointer (a screen just opened, the next row of a list), never on what the
 * user aimed at. Keyboard presses and single clicks are never repeats.
 */
export function isRepeatClick(): boolean {
  if (typeof window === 'undefined') return false;
  const event = (window as { event?: ClickLike }).event;
  return event?.type === 'click' && (event.detail ?? 0) > 1;
}

/**
 * A press handler taken once: the repeat click of a double click is ignored, and so is any press while
 * the previous one's work (a promise it returned) is still running.
 */
export function usePressOnce<A extends unknown[]>(
  handler: (...args: A) => void | Promise<unknown>,
): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current || isRepeatClick()) return;
    const result = handler(...args);
    if (result instanceof Promise) {
      running.current = true;
      void result.finally(() => {
        running.current = false;
      });
    }
  };
}

let launching = false;

/**
 * Runs one outside-address launch at a time: a repeat click, or a press while another address is still
 * being handed over, opens nothing and answers true, since the first press is opening the address.
 */
export async function launchOnce(launch: () => Promise<boolean>): Promise<boolean> {
  if (launching || isRepeatClick()) return true;
  launching = true;
  try {
    return await launch();
  } finally {
    launching = false;
  }
}
