import React, { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { CpScreenPending } from '../widgets/components/cp_screen_pending';
import { useTexts } from '../helpers/use_texts';
import { closeScreen } from './open_screen';
import type { Presentation, ScreenComponent } from './screen_entry';
import type { ScreenProps } from './screen_props';
import type { ScreenName } from './screens';

/** The bar title a dialog shows while its code is on its way. */
const PENDING_TITLES = {
  AttractionPage: 'attraction.title',
  BookmarksPage: 'bookmarks.title',
} as const satisfies { readonly [S in ScreenName]?: string };

type CodeState<S extends ScreenName> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly component: ScreenComponent<S> };

/** Calls `onOnline` each time the browser regains its connection. */
function useOnline(active: boolean, onOnline: () => void): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [active, onOnline]);
}

/**
 * A screen whose code is loaded when it is first opened (its own bundle on the web), unless `fetched` already
 * has it (fetched ahead of the tap). Until the code is there the screen shows its bar and the loading
 * indicator; a failed fetch shows the not-reachable state and is tried again on "Try again", when the
 * connection returns, and each time the screen is opened again.
 */
export function later<S extends ScreenName>(
  name: S,
  presentation: Presentation,
  load: () => Promise<ScreenComponent<S>>,
  fetched: () => ScreenComponent<S> | undefined = () => undefined,
): ScreenComponent<S> {
  let loaded: ScreenComponent<S> | undefined;
  const fetchCode = async () => (loaded ??= await load());

  return function LaterScreen(props: ScreenProps<S>) {
    const t = useTexts();
    const [code, setCode] = useState<CodeState<S>>(() => {
      loaded ??= fetched();
      return loaded === undefined ? { kind: 'loading' } : { kind: 'ready', component: loaded };
    });
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      setCode((now) => (now.kind === 'failed' ? { kind: 'loading' } : now));
      setAttempt((count) => count + 1);
    }, []);
    useOnline(code.kind === 'failed', retry);

    const ready = code.kind === 'ready';
    useEffect(() => {
      if (ready) return undefined;
      let shown = true;
      fetchCode().then(
        (component) => shown && setCode({ kind: 'ready', component }),
        () => shown && setCode({ kind: 'failed' }),
      );
      return () => {
        shown = false;
      };
    }, [ready, attempt]);

    if (code.kind === 'ready') return React.createElement(code.component, props);
    return (
      <CpScreenPending
        presentation={presentation}
        title={name in PENDING_TITLES ? t(PENDING_TITLES[name as keyof typeof PENDING_TITLES]) : ''}
        unreachable={code.kind === 'failed'}
        onClosePressed={() => closeScreen(props.resultId)}
        onRetryPressed={retry}
      />
    );
  };
}
