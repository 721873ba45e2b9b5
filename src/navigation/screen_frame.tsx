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
import { loadRouteArgs, type LoadedArgs } from './route_args';
import type { ScreenProps } from './screen_props';
import { pendingTitleOf, screenTitleOf } from './screen_titles';
import { SCREENS, type RouteParams, type ScreenArgs, type ScreenName } from './screens';
import { useTexts } from '../helpers/use_texts';
import { useDatabase } from '../helpers/database_context';

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/** The system back (the browser's back button, the Android back) with a popup or dialog open closes that first. */
export function backClosesOverlayFirst(event: EventArg<'beforeRemove', true, { action: NavigationAction }>): void {
  if (!BACK_ACTIONS.has(event.data.action.type) || !hasOverlay()) return;
  event.preventDefault();
  dismissTopOverlay();
}

export interface ScreenFrameProps {
  readonly name: ScreenName;
  readonly params: RouteParams;
  /** The screen named `name`; its arguments were checked against it when it was opened or loaded. */
  readonly Component: React.ComponentType<ScreenProps<ScreenName>>;
}

/**
 * Every screen of the stack inside: the arguments loaded from its address when it was opened from one,
 * the back action taken by an open dialog first, and the focus moved in on opening and back on closing.
 */
export function ScreenFrame({ name, params, Component }: ScreenFrameProps): React.JSX.Element {
  const t = useTexts();
  const navigation = useNavigation();
  const db = useDatabase();
  const queryClient = useQueryClient();
  const frame = useRef<View>(null);
  const [loaded, setLoaded] = useState<LoadedArgs | null>(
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
    loadRouteArgs({ db: db.throwing(), queryClient }, name, params.link ?? {}).then(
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
  }, [db, queryClient, loaded, name, navigation, params.link, attempt]);

  useEffect(() => navigation.addListener('beforeRemove', backClosesOverlayFirst), [navigation]);

  useEffect(() => {
    screenShown(resultId);
    return () => returnFocus(resultId);
  }, [resultId]);

  useDocumentTitle(screenTitleOf(name, loaded));

  const kind = loaded?.kind;
  useEffect(() => {
    if (name === 'HomePage' || (kind !== 'found' && kind !== 'notFound')) return undefined;
    return focusInto(frame.current);
  }, [kind, name]);

  let content: React.ReactNode;
  if (loaded === null) {
    content = (
      <CpScreenReadsPending
        presentation={SCREENS[name]}
        title={pendingTitleOf(name)}
        onClosePressed={() => navigation.dispatch(StackActions.pop())}
        onRetry={() => setAttempt(attempt + 1)}
        failed={failedAttempt === attempt}
      />
    );
  } else if (loaded.kind === 'dropped') content = <MLoading />;
  else if (loaded.kind === 'notFound') {
    content = <CpNotFound title={t('app.name')} onClosePressed={() => navigation.dispatch(StackActions.pop())} />;
  } else {
    content = <Component args={loaded.args as ScreenArgs<ScreenName>} routeKey={params.routeKey} resultId={resultId} />;
  }
  return (
    <View ref={frame} style={styles.frame}>
      <CpCrashBoundary>{content}</CpCrashBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
