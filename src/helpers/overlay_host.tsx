import React, { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { debugLog } from '../platform/debug_log';

/** Builds an overlay's view; `close` removes it and settles its opener's promise with the value. */
export type OverlayBuilder<T> = (close: (value?: T) => void) => ReactNode;

interface Overlay {
  readonly id: number;
  readonly view: ReactNode;
}

let overlays: readonly Overlay[] = [];
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows a popup or dialog above every screen, through the one mounted `OverlayHost`. Settles with the value it
 * was closed with; a second close is ignored.
 */
export function showOverlay<T>(build: OverlayBuilder<T>): Promise<T | undefined> {
  if (mountedHosts === 0) {
    debugLog('No overlay host is mounted; nothing is shown');
    return Promise.resolve(undefined);
  }
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    const close = (value?: T) => {
      if (!overlays.some((overlay) => overlay.id === id)) return;
      publish(overlays.filter((overlay) => overlay.id !== id));
      resolve(value);
    };
    publish([...overlays, { id, view: build(close) }]);
  });
}

/** Mounted once at the root, inside the providers that overlay content may use. */
export function OverlayHost(): React.JSX.Element {
  const shown = useSyncExternalStore(
    subscribe,
    () => overlays,
    () => overlays,
  );
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return (
    <>
      {shown.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.view}</Fragment>
      ))}
    </>
  );
}
