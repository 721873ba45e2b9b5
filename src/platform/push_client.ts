/** A push message as the service hands it over: a map from text to value. */
export type PushMessage = Readonly<Record<string, unknown>>;

/** Where a platform puts the payload keys: the map's top level (iOS), its "data" map (Android), or nowhere. */
export type PushPayloadLayout = 'topLevel' | 'data' | 'none';

export interface PushHandlers {
  /** A message received while the app is in front. */
  readonly onMessage: (message: PushMessage) => void;
  /** The app launched from a closed state by a message. */
  readonly onLaunch: (message: PushMessage) => void;
  /** The app brought from the background by a message. */
  readonly onResume: (message: PushMessage) => void;
}

export interface NotificationPermission {
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
  readonly provisional: boolean;
}

/** The push-message service as the app uses it. */
export interface PushClient {
  readonly payloadLayout: PushPayloadLayout;
  configure(handlers: PushHandlers): void;
  /** Asks the user once on iOS; elsewhere nothing happens. */
  requestPermission(permission: NotificationPermission): Promise<void>;
}

/** No message ever arrives (builds without a push-message service). */
export const NO_PUSH: PushClient = {
  payloadLayout: 'none',
  configure() {},
  async requestPermission() {},
};
