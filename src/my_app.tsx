import { QueryClientProvider } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { FirebaseAdMobService } from './services/firebase_ad_mob_service';
import { FirebaseAnalyticsService } from './services/firebase_analytics_service';
import type { FirebaseDatabaseService } from './services/firebase_database_service';
import { AppFrame } from './app_frame';
import { DatabaseContext } from './helpers/database_context';
import { createQueryClient } from './helpers/queries/query_client';
import { applyPreferredLanguage } from './i18n/i18n';
import { appPreferences } from './platform/app_preferences';
import { dismissFirstView } from './platform/first_view';
import { CpFirstLoading } from './widgets/components/cp_first_loading';

/** How long the first-loading screen waits before it says that the content cannot be reached. */
export const UNREACHABLE_AFTER_MS = 6000;

/** How long after a failed start the next one begins by itself, so that the app recovers with its connection. */
export const RETRY_AFTER_MS = 5000;

/** Starts the three services together; true only when every one of them reports true. A throw counts as false. */
export async function initServices(db: FirebaseDatabaseService): Promise<boolean> {
  const [database, ads, analytics] = await Promise.all([
    db.init({ preferences: appPreferences }),
    FirebaseAdMobService.init(),
    FirebaseAnalyticsService.init(),
  ]);
  return database === true && ads === true && analytics === true;
}

const startServices = (db: FirebaseDatabaseService) => initServices(db).catch(() => false);

export interface MyAppProps {
  /** The database service, made once at start-up and handed to every screen. */
  readonly database: FirebaseDatabaseService;
  /** A start begun before the root was drawn, so that its reads overlap the first draw; the first attempt takes it. */
  readonly earlyStart?: Promise<boolean>;
}

type StartPhase = 'starting' | 'unreachable' | 'started';

/**
 * The application root: the first-loading screen until the services have started, then the app. When a start
 * fails, or has not ended after a few seconds, the screen says so and offers to try again; a failed start is
 * also tried again by itself after a few seconds.
 */
export function MyApp({ database, earlyStart }: MyAppProps): React.JSX.Element {
  // Before anything is drawn, so that the whole tree is in the same language.
  useState(applyPreferredLanguage);
  const [queryClient] = useState(createQueryClient);
  const [phase, setPhase] = useState<StartPhase>('starting');
  const [attempt, setAttempt] = useState(0);
  const running = useRef<Promise<boolean> | null>(null);
  const early = useRef(earlyStart);

  useEffect(() => {
    let current = true;
    // A start still under way is waited for again, never doubled: the services start one at a time.
    let start = running.current;
    if (start === null) {
      start = early.current ?? startServices(database);
      early.current = undefined;
      running.current = start;
    }
    const started = start;
    const slow = setTimeout(() => {
      if (current) setPhase('unreachable');
    }, UNREACHABLE_AFTER_MS);
    let retry: ReturnType<typeof setTimeout> | undefined;
    started.then((allOk) => {
      if (running.current === started) running.current = null;
      clearTimeout(slow);
      if (!current) return;
      setPhase(allOk ? 'started' : 'unreachable');
      // The screen keeps saying so while the next start runs.
      if (!allOk) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_AFTER_MS);
    });
    return () => {
      current = false;
      clearTimeout(slow);
      clearTimeout(retry);
    };
  }, [attempt, database]);

  // The page's prerendered view of the place stands in for the loading screen until the app has started or
  // has something to say about its start.
  const starting = phase === 'starting';
  useEffect(() => {
    if (!starting) dismissFirstView();
  }, [starting]);

  const onRetryPressed = useCallback(() => {
    setPhase('starting');
    setAttempt((count) => count + 1);
  }, []);

  return (
    <DatabaseContext.Provider value={database}>
      <QueryClientProvider client={queryClient}>
        {phase === 'started' ? (
          <AppFrame />
        ) : (
          <CpFirstLoading unreachable={phase === 'unreachable'} onRetryPressed={onRetryPressed} />
        )}
      </QueryClientProvider>
    </DatabaseContext.Provider>
  );
}
