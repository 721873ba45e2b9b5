import { registerRootComponent } from 'expo';

import { recordIosDeviceModel } from './helpers/admob';
import { showFocusRingsToKeyboardOnly } from './helpers/focus_rings';
import { initServices, MyApp } from './my_app';
import { installCrashReporting } from './platform/crash_reporter';
import { registerServiceWorker } from './platform/service_worker';
import { FirebaseDatabaseService } from './services/firebase_database_service';
import { connectServicesToUi } from './service_wiring';

/** Entry point: crash hooks, the services' view of the user interface, the application root, the device model. */
export async function main(): Promise<void> {
  installCrashReporting();
  showFocusRingsToKeyboardOnly();
  connectServicesToUi();
  const database = new FirebaseDatabaseService();
  // Begun before the root mounts, so that its reads overlap the first draw.
  const earlyStart = initServices(database).catch(() => false);
  registerRootComponent(function Root() {
    return <MyApp database={database} earlyStart={earlyStart} />;
  });
  registerServiceWorker();
  await recordIosDeviceModel();
}
