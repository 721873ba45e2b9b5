import { AsyncStoragePreferences } from './async_storage_preferences';
import type { Preferences } from './preferences';

/** The device's preferences store, one for the whole app. */
export const appPreferences: Preferences = new AsyncStoragePreferences();
