import { registerRootComponent } from 'expo';

import { showFocusRingsToKeyboardOnly } from './helpers/focus_rings';
import { MGlobals } from './m_globals';
import { initServices, MyApp } from './my_app';
import { installCrashReporting } from './platform/crash_reporter';
import { readIosDeviceModel } from './platform/device_info';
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
  try {
    const model = await readIosDeviceModel();
    if (model !== null) MGlobals.iosDeviceModel = model;
  } catch {
    // Unknown model: the ad-size rule then treats the device as a phone.
  }
}
