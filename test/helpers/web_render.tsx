/** Draws React Native components as the browser build does (react-native-web into the page's DOM). */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React's act() expects to be told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface WebRendered {
  readonly container: HTMLElement;
  rerender(element: React.ReactElement): void;
  unmount(): void;
}

export function renderWeb(element: React.ReactElement): WebRendered {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | undefined;
  act(() => {
    root = createRoot(container);
    root.render(element);
  });
  return {
    container,
    rerender: (next) => act(() => root?.render(next)),
    unmount: () => {
      act(() => root?.unmount());
      container.remove();
    },
  };
}

export const byTestId = (container: ParentNode, id: string): HTMLElement | null =>
  container.querySelector(`[data-testid="${id}"]`);
