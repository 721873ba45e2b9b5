/** The database client over React Native Firebase (iOS, Android): on-device persistence, keep-synced, anonymous auth. */
import { getAuth, onAuthStateChanged, signInAnonymously, type FirebaseAuthTypes } from '@react-native-firebase/auth';
import {
  equalTo,
  get,
  getDatabase,
  keepSynced,
  limitToLast,
  onValue,
  orderByChild,
  query,
  ref as sdkRef,
  remove,
  set,
  setPersistenceEnabled,
  type FirebaseDatabaseTypes,
} from '@react-native-firebase/database';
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

type Database = FirebaseDatabaseTypes.Module;

class FirebaseNativeDatabase implements DatabaseClient {
  constructor(private readonly db: Database) {}

  /** Must come before any other use of the database. */
  async enablePersistence(): Promise<void> {
    setPersistenceEnabled(this.db, true);
  }

  async get(ref: DbRef): Promise<DbSnapshot> {
    return new SdkSnapshot(await get(this.query(ref)));
  }

  subscribe(ref: DbRef, onSnapshot: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    return onValue(
      this.query(ref),
      (snapshot) => onSnapshot(new SdkSnapshot(snapshot)),
      (error) => onError?.(error),
    );
  }

  keepSynced(ref: DbRef, keep: boolean): Promise<void> {
    return keepSynced(this.location(ref), keep);
  }

  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe {
    return onValue(sdkRef(this.db, '.info/connected'), (snapshot) => onChange(snapshot.val() === true));
  }

  // Async so that values the SDK refuses at once come back as failed writes, not as throws.
  async set(ref: DbRef, value: DbValue): Promise<void> {
    await set(this.location(ref), value);
  }

  async remove(ref: DbRef): Promise<void> {
    await remove(this.location(ref));
  }

  private location(ref: DbRef): FirebaseDatabaseTypes.Reference {
    return sdkRef(this.db, ref.path.length === 0 ? undefined : ref.pathString);
  }

  private query(ref: DbRef): FirebaseDatabaseTypes.Query {
    return query(this.location(ref), ...queryConstraints(ref.query, { orderByChild, equalTo, limitToLast }));
  }
}

class FirebaseNativeAuth implements AuthClient {
  constructor(private readonly auth: FirebaseAuthTypes.Module) {}

  /** The native SDK restores the signed-in user; waiting for its first report reuses that user, so the uid stays. */
  async signInAnonymously(): Promise<AuthUser> {
    const restored = await new Promise<FirebaseAuthTypes.User | null>((resolve) => {
      const unsubscribe = onAuthStateChanged(this.auth, (user) => {
        unsubscribe();
        resolve(user);
      });
    });
    const user = restored ?? (await signInAnonymously(this.auth)).user;
    return { uid: user.uid };
  }
}

export function createFirebaseNativeBackend(): DatabaseBackend {
  return { database: new FirebaseNativeDatabase(getDatabase()), auth: new FirebaseNativeAuth(getAuth()) };
}
