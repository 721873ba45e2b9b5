/** The analytics service as the app uses it: the login event, the user identifier and screen views. */
export interface AnalyticsClient {
  /** The service's predefined "login" event, without parameters. */
  logLogin(): Promise<void>;
  setUserId(id: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
