import type { AnalyticsClient } from './analytics_client';
import { debugLog } from './debug_log';

/** Analytics without a project: keeps every event and screen view in memory and writes them to the debug log. */
export class LocalAnalyticsRecorder implements AnalyticsClient {
  readonly events: string[] = [];
  readonly screenViews: string[] = [];
  userId: string | null = null;

  async logLogin(): Promise<void> {
    this.events.push('login');
    debugLog('analytics: login');
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
    debugLog('analytics: user id set');
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    debugLog(`analytics: screen view ${screenName}`);
  }
}
