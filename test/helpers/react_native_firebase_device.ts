/**
 * React Native Firebase's native side as a device answers it, in memory: the default app, anonymous auth,
 * the Realtime Database (one-shot reads, value listeners, keep-synced, set, remove and the query modifiers
 * the app sends) and analytics. Importing this puts `firebaseDevice` into React Native's NativeModules, where
 * the library looks its modules up as it loads: import it before anything that imports React Native Firebase.
 * Events go back the way the native side sends them, through the device event emitter.
 */
import { setReactNativeModule } from '@react-native-firebase/app/dist/module/internal/nativeModule';
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Modifier {
  readonly type: 'orderBy' | 'filter' | 'limit';
  readonly name: string;
  readonly key?: string;
  readonly value?: Json;
}

interface Registration {
  readonly eventRegistrationKey: string;
  readonly key: string;
  readonly registrationCancellationKey: string;
}

interface Listener {
  readonly path: string;
  readonly modifiers: readonly Modifier[];
  readonly registration: Registration;
  last: string;
}

const APP = '[DEFAULT]';
// Taken once: React Native's export is a getter that would load the module again from a timer that fires late.
const deviceEvents = DeviceEventEmitter;
export const DATABASE_URL = 'https://miravo-test.firebaseio.com';

const segments = (path: string) => path.split('/').filter((segment) => segment.length > 0);

/** The database's order of child values: absent, false, true, numbers, texts, objects. */
function rank(value: Json | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 2 : 1;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a: Json | undefined, b: Json | undefined): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Keys that are whole numbers first, by value, then the others as texts. */
function compareKeys(a: string, b: string): number {
  const numeric = (key: string) => /^(0|-?[1-9]\d*)$/.test(key);
  if (numeric(a) && numeric(b)) return Number(a) - Number(b);
  if (numeric(a) !== numeric(b)) return numeric(a) ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The tree as the database keeps it: no empty objects. */
function pruned(node: Json): Json {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return node;
  const kept = Object.entries(node)
    .map(([key, child]) => [key, pruned(child)] as const)
    .filter(([, child]) => child !== null);
  return kept.length === 0 ? null : Object.fromEntries(kept);
}

class ReactNativeFirebaseDevice {
  root: Json = null;
  /** The user the device restored at start; null until a sign-in. */
  user: { uid: string; isAnonymous: boolean } | null = null;
  /** A reason every write is refused with (the rules, or no connection), or null. */
  refuseWrites: string | null = null;
  persistence = false;
  signIns = 0;
  readonly synced = new Map<string, boolean>();
  readonly analytics: { readonly name: string; readonly params?: unknown }[] = [];
  readonly userIds: (string | null)[] = [];
  private readonly listeners: Listener[] = [];

  install(): void {
    const queryModule = this.queryModule();
    Object.assign(NativeModules, {
      RNFBAppModule: this.appModule(),
      RNFBAuthModule: this.authModule(),
      RNFBDatabaseModule: this.databaseModule(),
      RNFBDatabaseQueryModule: queryModule,
      RNFBDatabaseReferenceModule: this.referenceModule(),
      RNFBAnalyticsModule: {
        logEvent: async (name: string, params?: unknown) => void this.analytics.push({ name, params }),
        setUserId: async (id: string | null) => void this.userIds.push(id),
      },
    });
  }

  /** How many value listeners the native side holds. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  valueAt(path: string): Json {
    let node: Json = this.root;
    for (const segment of segments(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = (node as Record<string, Json>)[segment] ?? null;
    }
    return node;
  }

  /** Writes as another device would: listeners hear of it. */
  write(path: string, value: Json): void {
    const keys = segments(path);
    if (keys.length === 0) this.root = value;
    else {
      if (this.root === null || typeof this.root !== 'object') this.root = {};
      let node = this.root as Record<string, Json>;
      for (const key of keys.slice(0, -1)) {
        if (node[key] === null || typeof node[key] !== 'object') node[key] = {};
        node = node[key] as Record<string, Json>;
      }
      const last = keys[keys.length - 1];
      if (value === null) delete node[last];
      else node[last] = value;
    }
    this.root = pruned(this.root);
    for (const listener of this.listeners) this.notify(listener);
  }

  /** The snapshot the native side sends: the value after the query, and its children's keys in query order. */
  snapshot(path: string, modifiers: readonly Modifier[]): object {
    const value = this.valueAt(path);
    const key = segments(path).at(-1) ?? null;
    if (value === null || typeof value !== 'object') return { key, value, exists: value !== null, childKeys: [] };
    const orderBy = modifiers.find((modifier) => modifier.type === 'orderBy');
    const childValue = (childKey: string): Json | undefined => {
      const node = (value as Record<string, Json>)[childKey];
      if (orderBy?.key === undefined || node === null || typeof node !== 'object') return undefined;
      return (node as Record<string, Json>)[orderBy.key];
    };
    let keys = Object.keys(value).sort(
      (a, b) => (orderBy === undefined ? 0 : compareValues(childValue(a), childValue(b))) || compareKeys(a, b),
    );
    // equalTo arrives as a start and an end at the same value.
    for (const bound of modifiers.filter((modifier) => modifier.type === 'filter')) {
      const sign = bound.name === 'startAt' ? 1 : -1;
      keys = keys.filter((childKey) => sign * compareValues(childValue(childKey), bound.value ?? null) >= 0);
    }
    const limit = modifiers.find((modifier) => modifier.name === 'limitToLast')?.value;
    if (typeof limit === 'number') keys = keys.slice(-limit);
    if (keys.length === 0) return { key, value: null, exists: false, childKeys: [] };
    const kept = Object.fromEntries(keys.map((childKey) => [childKey, (value as Record<string, Json>)[childKey]]));
    return {
      key,
      value: Array.isArray(value) && keys.length === value.length ? value : kept,
      exists: true,
      childKeys: keys,
    };
  }

  private notify(listener: Listener): void {
    const data = this.snapshot(listener.path, listener.modifiers);
    const text = JSON.stringify(data);
    if (text === listener.last) return;
    listener.last = text;
    const body = { key: listener.registration.key, registration: listener.registration, eventType: 'value', data };
    setTimeout(() => deviceEvents.emit('rnfb_database_sync_event', { body }), 0);
  }

  private emitAuthState(): void {
    setTimeout(() => deviceEvents.emit('rnfb_auth_state_changed', { appName: APP, user: this.user }), 0);
  }

  private appModule() {
    return {
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: APP, automaticDataCollectionEnabled: true, automaticResourceManagement: false },
          options: { apiKey: 'test-key', appId: 'test-app', projectId: 'miravo-test', databaseURL: DATABASE_URL },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      eventsGetListeners: async () => ({}),
      addListener: () => undefined,
      removeListeners: () => undefined,
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesGetAll: async () => ({}),
    };
  }

  private authModule() {
    return {
      APP_LANGUAGE: {},
      APP_USER: {},
      addAuthStateListener: () => this.emitAuthState(),
      addIdTokenListener: () => undefined,
      configureAuthDomain: () => undefined,
      signInAnonymously: async () => {
        this.signIns += 1;
        this.user = { uid: 'anonymous-uid', isAnonymous: true };
        this.emitAuthState();
        return { user: this.user, additionalUserInfo: { isNewUser: true } };
      },
    };
  }

  private databaseModule() {
    return {
      setPersistenceEnabled: (_app: string, _url: string, enabled: boolean) => {
        this.persistence = enabled;
      },
      goOnline: async () => undefined,
      goOffline: async () => undefined,
    };
  }

  private queryModule() {
    const queryModule = {
      once: async (_app: string, _url: string, path: string, modifiers: Modifier[]) => this.snapshot(path, modifiers),
      on: (_app: string, _url: string, props: { path: string; modifiers: Modifier[]; registration: Registration }) => {
        // Under Jest the library's sync tree finds its module through the package's exports, which name the
        // file without the platform's suffix (its registry for other platforms): it is given this one there.
        setReactNativeModule('RNFBDatabaseQueryModule', queryModule);
        const listener = { path: props.path, modifiers: props.modifiers, registration: props.registration, last: '' };
        this.listeners.push(listener);
        this.notify(listener);
      },
      // Called unwrapped, without the app and database.
      off: (_key: string, eventRegistrationKey: string) => {
        const at = this.listeners.findIndex((each) => each.registration.eventRegistrationKey === eventRegistrationKey);
        if (at >= 0) this.listeners.splice(at, 1);
      },
      keepSynced: async (
        _app: string,
        _url: string,
        _key: string,
        path: string,
        _modifiers: Modifier[],
        keep: boolean,
      ) => {
        this.synced.set(path, keep);
      },
    };
    return queryModule;
  }

  private referenceModule() {
    const written = async (path: string, value: Json) => {
      if (this.refuseWrites !== null)
        throw Object.assign(new Error(this.refuseWrites), {
          userInfo: { code: 'permission-denied', message: this.refuseWrites },
        });
      this.write(path, value);
    };
    return {
      set: (_app: string, _url: string, path: string, { value }: { value: Json }) => written(path, value),
      remove: (_app: string, _url: string, path: string) => written(path, null),
    };
  }
}

/** The device of this test file: React Native Firebase keeps its app, database and auth for the process. */
export const firebaseDevice = new ReactNativeFirebaseDevice();
firebaseDevice.install();
