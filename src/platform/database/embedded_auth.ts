/** Anonymous sign-in for the embedded database: one uid per installation, generated once and kept in the preferences. */
import type { AuthClient, AuthUser } from './database_client';
import { debugLog } from '../debug_log';
import type { Preferences } from '../preferences';

const UID_KEY = 'SP_EMBEDDED_AUTH_UID';
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const UID_LENGTH = 28;

/** A uid shaped like the service's: 28 letters and digits from the platform's secure random source. */
export function randomUid(): string {
  let uid = '';
  // Bytes of 248 and above are dropped so that each of the 62 characters is equally likely.
  while (uid.length < UID_LENGTH) {
    for (const byte of globalThis.crypto.getRandomValues(new Uint8Array(UID_LENGTH))) {
      if (byte < 248 && uid.length < UID_LENGTH) uid += UID_ALPHABET[byte % UID_ALPHABET.length];
    }
  }
  return uid;
}

export class EmbeddedAuth implements AuthClient {
  private user: Promise<AuthUser> | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly newUid: () => string = randomUid,
  ) {}

  signInAnonymously(): Promise<AuthUser> {
    this.user ??= this.loadOrCreateUser().catch((error: unknown) => {
      this.user = undefined;
      throw error;
    });
    return this.user;
  }

  private async loadOrCreateUser(): Promise<AuthUser> {
    const saved = await this.preferences.getString(UID_KEY);
    if (saved !== null && saved !== '') return { uid: saved };
    const uid = this.newUid();
    try {
      await this.preferences.setString(UID_KEY, uid);
    } catch (error) {
      // A full device storage must not stop the app: the uid then lasts as long as the page.
      debugLog('The signed-in user could not be kept', error);
    }
    return { uid };
  }
}
