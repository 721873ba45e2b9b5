import React, { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { debugLog } from '../platform/debug_log';

/**
 * Builds an overlay's view; `close` removes it and settles its opener's promise with the value; `dismiss` is
 * what the system back does (the view hands it to its modal's close request).
 */
export type OverlayBuilder<T> = (close: (value?: T) => void, dismiss: () => void) => ReactNode;

export interface OverlayOptions<T> {
  /**
   * What the system back (the browser's back, Escape) does: by default closes with nothing. It may close
   * with another value; when it leaves the overlay open, the overlay closes with nothing.
   */
  readonly onDismiss?: (close: (value?: T) => void) => void;
}

interface Overlay {
  readonly id: number;
  readonly view: ReactNode;
  readonly dismiss: () => void;
  /** The screen that opened it; the overlay goes when that screen goes. */
  readonly owner: string | undefined;
  readonly close: () => void;
}

let overlays: readonly Overlay[] = [];
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();
let currentOwner: () => string | undefined = () => undefined;

/** Tells the host how to name the screen in front, the owner of overlays opened now. */
export function setOverlayOwnerSource(source: () => string | undefined): void {
  currentOwner = source;
}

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
export function showOverlay<T>(build: OverlayBuilder<T>, options: OverlayOptions<T> = {}): Promise<T | undefined> {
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
    const dismiss = () => {
      options.onDismiss?.(close);
      close();
    };
    publish([...overlays, { id, view: build(close, dismiss), dismiss, owner: currentOwner(), close: () => close() }]);
  });
}

export function hasOverlay(): boolean {
  return overlays.length > 0;
}

/** The system back: the topmost popup or dialog closes, with the value it gives for that. */
export function dismissTopOverlay(): boolean {
  const top = overlays[overlays.length - 1];
  if (top === undefined) return false;
  top.dismiss();
  return true;
}

/** Closes, with nothing, the overlays whose screen has left the stack. */
export function closeOverlaysOfGoneScreens(liveScreens: ReadonlySet<string>): void {
  for (const overlay of [...overlays].reverse()) {
    if (overlay.owner !== undefined && !liveScreens.has(overlay.owner)) overlay.close();
  }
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
