import { registerRootComponent } from 'expo';

import { MGlobals } from './m_globals';
import { MyApp } from './my_app';
import { installCrashReporting } from './platform/crash_reporter';
import { readIosDeviceModel } from './platform/device_info';
import { registerServiceWorker } from './platform/service_worker';

/** Entry point: device model, crash hooks, then the application root. */
export async function main(): Promise<void> {
  installCrashReporting();
  registerRootComponent(MyApp);
  registerServiceWorker();
  try {
    const model = await readIosDeviceModel();
    if (model !== null) MGlobals.iosDeviceModel = model;
  } catch {
    // Unknown model: the ad-size rule then treats the device as a phone.
  }
}
