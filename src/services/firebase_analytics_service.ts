import { createAnalyticsClient } from '../platform/analytics';
import type { AnalyticsClient } from '../platform/analytics_client';
import { debugLog } from '../platform/debug_log';
import type { ObservedRoute, RouteObserver } from '../platform/route_observer';

/** Reports a screen view for every page that becomes visible; other routes and unnamed ones are not reported. */
class FirebaseAnalyticsObserver implements RouteObserver {
  constructor(private readonly analytics: AnalyticsClient) {}

  didPush(route: ObservedRoute): void {
    if (route.isPageRoute) this._sendScreenView(route);
  }

  didReplace(newRoute: ObservedRoute): void {
    if (newRoute.isPageRoute) this._sendScreenView(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) this._sendScreenView(previousRoute);
  }

  private async _sendScreenView(route: ObservedRoute): Promise<void> {
    if (route.name === null) return;
    try {
      await this.analytics.logScreenView(route.name);
    } catch (error) {
      debugLog(`Analytics could not record the screen view ${route.name}`, error);
    }
  }
}

/** Usage measurement: screen views through the route observer, plus the login event and the user id. */
export class FirebaseAnalyticsService {
  static analytics: AnalyticsClient | null = null;
  static observer: RouteObserver | null = null;
  private static _started: Promise<boolean> | null = null;

  /** True when the client and the observer were made. `createClient` is replaceable for tests. */
  static init(createClient: () => AnalyticsClient = createAnalyticsClient): Promise<boolean> {
    this._started = this._start(createClient);
    return this._started;
  }

  /** The standard "login" event, without parameters. */
  static async logLogin(): Promise<void> {
    await (await this._client())?.logLogin();
  }

  static async setUserId(id: string): Promise<void> {
    await (await this._client())?.setUserId(id);
  }

  private static async _start(createClient: () => AnalyticsClient): Promise<boolean> {
    this.analytics = null;
    this.observer = null;
    try {
      this.analytics = createClient();
      this.observer = new FirebaseAnalyticsObserver(this.analytics);
      return true;
    } catch (error) {
      debugLog('Analytics could not start', error);
      return false;
    }
  }

  // The database service calls in after its sign-in, which may end before the start has.
  private static async _client(): Promise<AnalyticsClient | null> {
    await this._started;
    return this.analytics;
  }
}
