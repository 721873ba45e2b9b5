import React, { useEffect, useState } from 'react';

import { FirebaseAdMobService } from './services/firebase_ad_mob_service';
import { FirebaseAnalyticsService } from './services/firebase_analytics_service';
import { FirebaseDatabaseService } from './services/firebase_database_service';
import { AppFrame } from './app_frame';
import { appPreferences } from './platform/app_preferences';
import { CpFirstLoading } from './widgets/components/cp_first_loading';

/** Starts the three services together; true only when every one of them reports true. */
export async function initServices(): Promise<boolean> {
  const [database, ads, analytics] = await Promise.all([
    FirebaseDatabaseService.init({ preferences: appPreferences }),
    FirebaseAdMobService.init(),
    FirebaseAnalyticsService.init(),
  ]);
  return database === true && ads === true && analytics === true;
}

/** The application root: the first-loading screen until the services have started, then the app. */
export function MyApp(): React.JSX.Element {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    // A service that throws leaves the first-loading screen up, like one that reports false.
    initServices().then(
      (allOk) => {
        if (mounted) setLoading(!allOk);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  return loading ? <CpFirstLoading /> : <AppFrame />;
}
