import { StackActions, useNavigation, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dismissTopOverlay, hasOverlay } from '../helpers/overlay_host';
import { useDocumentTitle } from '../helpers/use_document_title';
import { MLoading } from '../widgets/commons/m_loading';
import { CpCrashBoundary } from '../widgets/components/cp_crash_boundary';
import { CpNotFound } from '../widgets/components/cp_not_found';
import { CpScreenReadsPending } from '../widgets/components/cp_screen_reads_pending';
import { focusInto, returnFocus } from './focus_moves';
import { screenShown } from './press_state';
import { notFoundTitle } from '../helpers/page_titles';
import { useTexts } from '../helpers/use_texts';
import { useDatabase } from '../helpers/database_context';
import type { RouteReads } from './route_reads';
import type { ScreenComponent, ScreenEntry, ScreenLoader } from './screen_entry';
import type { LinkParams, RouteParams, ScreenArgs, ScreenName } from './screens';

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/** The system back (the browser's back button, the Android back) with a popup or dialog open closes that first. */
export function backClosesOverlayFirst(event: EventArg<'beforeRemove', true, { action: NavigationAction }>): void {
  if (!BACK_ACTIONS.has(event.data.action.type) || !hasOverlay()) return;
  event.preventDefault();
  dismissTopOverlay();
}

/** What loading a screen's arguments from its address gave. */
type LoadedArgs<S extends ScreenName> =
  | { readonly kind: 'found'; readonly args: ScreenArgs<S> }
  /** The address names no record: the screen shows its not-found state. */
  | { readonly kind: 'notFound' }
  /** The screen cannot be rebuilt from an address alone: the screen below is shown instead. */
  | { readonly kind: 'dropped' };

async function loadArgs<S extends ScreenName>(
  loader: ScreenLoader<S>,
  reads: RouteReads,
  link: LinkParams,
): Promise<LoadedArgs<S>> {
  switch (loader.kind) {
    case 'address':
      return { kind: 'found', args: loader.argsOf(link) };
    case 'read': {
      const args = await loader.read(reads, link);
      return args === null ? { kind: 'notFound' } : { kind: 'found', args };
    }
    case 'start':
      return { kind: 'dropped' };
  }
}

function titleOf<S extends ScreenName>(entry: ScreenEntry<S>, loaded: LoadedArgs<S> | null): string | undefined {
  if (loaded?.kind === 'notFound') return notFoundTitle();
  return loaded?.kind === 'found' ? entry.title(loaded.args) : undefined;
}

export interface ScreenFrameProps<S extends ScreenName> {
  readonly name: S;
  readonly params: RouteParams<S>;
  readonly entry: ScreenEntry<S>;
  /** The entry's component, in this build. */
  readonly Component: ScreenComponent<S>;
}

/**
 * Every screen of the stack inside: the arguments loaded from its address when it was opened from one,
 * the back action taken by an open dialog first, and the focus moved in on opening and back on closing.
 */
export function ScreenFrame<S extends ScreenName>({
  name,
  params,
  entry,
  Component,
}: ScreenFrameProps<S>): React.JSX.Element {
  const t = useTexts();
  const navigation = useNavigation();
  const db = useDatabase();
  const queryClient = useQueryClient();
  const frame = useRef<View>(null);
  const [loaded, setLoaded] = useState<LoadedArgs<S> | null>(
    params.args !== undefined ? { kind: 'found', args: params.args } : null,
  );
  const { resultId } = params;
  // Bumped by "Try again": the records are read afresh.
  const [attempt, setAttempt] = useState(0);
  // The attempt whose reads failed: "could not be read", which is not "not found".
  const [failedAttempt, setFailedAttempt] = useState(-1);

  useEffect(() => {
    if (loaded !== null) return;
    let shown = true;
    loadArgs(entry.loader, { db: db.throwing(), queryClient }, params.link ?? {}).then(
      (result) => {
        if (!shown) return;
        if (result.kind === 'found') navigation.setParams({ args: result.args } as never);
        if (result.kind === 'dropped') navigation.dispatch(StackActions.pop());
        setLoaded(result);
      },
      () => shown && setFailedAttempt(attempt),
    );
    return () => {
      shown = false;
    };
  }, [db, queryClient, loaded, entry.loader, navigation, params.link, attempt]);

  useEffect(() => navigation.addListener('beforeRemove', backClosesOverlayFirst), [navigation]);

  useEffect(() => {
    screenShown(resultId);
    return () => returnFocus(resultId);
  }, [resultId]);

  useDocumentTitle(titleOf(entry, loaded));

  const kind = loaded?.kind;
  useEffect(() => {
    if (name === 'HomePage' || (kind !== 'found' && kind !== 'notFound')) return undefined;
    return focusInto(frame.current);
  }, [kind, name]);

  let content: React.ReactNode;
  if (loaded === null) {
    content = (
      <CpScreenReadsPending
        presentation={entry.presentation}
        title={entry.pendingTitle()}
        onClosePressed={() => navigation.dispatch(StackActions.pop())}
        onRetry={() => setAttempt(attempt + 1)}
        failed={failedAttempt === attempt}
      />
    );
  } else if (loaded.kind === 'dropped') content = <MLoading />;
  else if (loaded.kind === 'notFound') {
    content = <CpNotFound title={t('app.name')} onClosePressed={() => navigation.dispatch(StackActions.pop())} />;
  } else {
    content = <Component args={loaded.args} routeKey={params.routeKey} resultId={resultId} />;
  }
  return (
    <View ref={frame} style={styles.frame}>
      <CpCrashBoundary>{content}</CpCrashBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
