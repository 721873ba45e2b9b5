/**
 * Addresses that open the app. In a browser the app's own address is the link: it is read once at
 * launch, and a link followed later loads the app anew, so nothing arrives while it runs. (The web side
 * of expo-linking reports the unchanged address on every window message, which would reopen the
 * launch link whenever any frame posts one.)
 */
export interface IncomingLinks {
  /** The address that launched the app, or null. */
  getLaunchUrl(): Promise<string | null>;
  /** Calls `onLink` with each address opened while the app runs; returns the unsubscribe. */
  listen(onLink: (url: string) => void): () => void;
}
