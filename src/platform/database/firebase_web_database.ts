/**
 * The database client over the Firebase JS SDK with anonymous auth (web builds with Firebase settings).
 * This SDK has neither a disk cache nor keep-synced for the Realtime Database: persistence is a no-op and
 * keep-synced holds a listener open.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, type Auth } from 'firebase/auth';
import {
  connectDatabaseEmulator,
  equalTo,
  forceWebSockets,
  getDatabase,
  limitToLast,
  onValue,
  orderByChild,
  query,
  ref as sdkRef,
  remove,
  set,
  type Database,
  type Query,
} from 'firebase/database';
import { debugLog } from '../debug_log';
import type { EmulatorAddress, FirebaseSettings } from '../settings';
import type {
  AuthClient,
  AuthUser,
  DatabaseBackend,
  DatabaseClient,
  DbRef,
  DbSnapshot,
  DbValue,
  Unsubscribe,
} from './database_client';
import { queryConstraints, SdkSnapshot } from './sdk_adapter';
import type { SharedStorage } from './shared_storage';
import { WriteOutbox } from './write_outbox';

export type { EmulatorAddress };

export interface FirebaseWebOptions {
  /** Name of the Firebase app; several names give several independent signed-in clients. */
  readonly appName?: string;
  /** Local servers to use instead of the project's. */
  readonly databaseEmulator?: EmulatorAddress;
  readonly authEmulator?: EmulatorAddress;
  /** Where writes wait for the database's answer across a reload; none keeps them only for the page's life. */
  readonly outbox?: SharedStorage;
}

class FirebaseWebDatabase implements DatabaseClient {
  private readonly keptSynced = new Map<string, Unsubscribe>();

  constructor(
    private readonly db: Database,
    private readonly outbox: WriteOutbox,
  ) {}

  async enablePersistence(): Promise<void> {}

  /** `get()` of this SDK is not answered by every server; a one-shot listener is. */
  get(ref: DbRef): Promise<DbSnapshot> {
    return new Promise((resolve, reject) => {
      onValue(this.query(ref), (snapshot) => resolve(new SdkSnapshot(snapshot)), reject, { onlyOnce: true });
    });
  }

  subscribe(ref: DbRef, onSnapshot: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    return onValue(
      this.query(ref),
      (snapshot) => onSnapshot(new SdkSnapshot(snapshot)),
      (error) => onError?.(error),
    );
  }

  async keepSynced(ref: DbRef, keep: boolean): Promise<void> {
    const key = ref.pathString;
    const listening = this.keptSynced.get(key);
    if (keep && listening === undefined)
      this.keptSynced.set(
        key,
        onValue(this.location(ref), () => undefined),
      );
    if (!keep && listening !== undefined) {
      listening();
      this.keptSynced.delete(key);
    }
  }

  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe {
    return onValue(sdkRef(this.db, '.info/connected'), (snapshot) => onChange(snapshot.val() === true));
  }

  set(ref: DbRef, value: DbValue): Promise<void> {
    return this.sent(ref.pathString, value);
  }

  remove(ref: DbRef): Promise<void> {
    return this.sent(ref.pathString, null);
  }

  /** Sends again what an earlier page wrote and the database never confirmed; called once signed in. */
  resendPending(): void {
    for (const { id, path, value } of this.outbox.pending())
      void this.write(path, value)
        .catch((error: unknown) => debugLog(`A write of /${path} kept from before was refused`, error))
        .finally(() => this.outbox.done(id));
  }

  /** The SDK queues a write while offline, but only for the page's life: the outbox keeps it across a reload. */
  private async sent(path: string, value: DbValue): Promise<void> {
    const id = this.outbox.add(path, value);
    try {
      await this.write(path, value);
    } finally {
      this.outbox.done(id);
    }
  }

  // Async so that values the SDK refuses at once come back as failed writes, not as throws.
  private async write(path: string, value: DbValue): Promise<void> {
    const location = sdkRef(this.db, path === '' ? undefined : path);
    await (value === null ? remove(location) : set(location, value));
  }

  private location(ref: DbRef) {
    return sdkRef(this.db, ref.path.length === 0 ? undefined : ref.pathString);
  }

  private query(ref: DbRef): Query {
    return query(this.location(ref), ...queryConstraints(ref.query, { orderByChild, equalTo, limitToLast }));
  }
}

class FirebaseWebAuth implements AuthClient {
  constructor(
    private readonly auth: Auth,
    private readonly onSignedIn: () => void,
  ) {}

  /** The SDK keeps the signed-in user between launches; an existing one is reused so the uid stays. */
  async signInAnonymously(): Promise<AuthUser> {
    await this.auth.authStateReady();
    const user = this.auth.currentUser ?? (await signInAnonymously(this.auth)).user;
    this.onSignedIn();
    return { uid: user.uid };
  }
}

function firebaseApp(config: FirebaseSettings, name: string): FirebaseApp {
  const existing = getApps().find((app) => app.name === name);
  if (existing !== undefined) return existing;
  const given = Object.fromEntries(Object.entries(config).filter(([, value]) => value !== ''));
  return initializeApp(given, name);
}

export function createFirebaseWebBackend(config: FirebaseSettings, options: FirebaseWebOptions = {}): DatabaseBackend {
  const app = firebaseApp(config, options.appName ?? '[DEFAULT]');
  // After a failed WebSocket the SDK falls back to long polling, which the local server does not speak: there
  // it would never reconnect after an outage, where the real service does.
  if (options.databaseEmulator !== undefined) forceWebSockets();
  const db = getDatabase(app);
  const auth = getAuth(app);
  if (options.databaseEmulator !== undefined)
    connectDatabaseEmulator(db, options.databaseEmulator.host, options.databaseEmulator.port);
  if (options.authEmulator !== undefined) {
    connectAuthEmulator(auth, `http://${options.authEmulator.host}:${options.authEmulator.port}`, {
      disableWarnings: true,
    });
  }
  const database = new FirebaseWebDatabase(db, new WriteOutbox(options.outbox));
  return { database, auth: new FirebaseWebAuth(auth, () => database.resendPending()) };
}
