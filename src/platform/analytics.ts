import type { AnalyticsClient } from './analytics_client';
import { LocalAnalyticsRecorder } from './local_analytics_recorder';

/** Under Node (tests and tools) nothing leaves the process: events are only recorded. */
export function createAnalyticsClient(): AnalyticsClient {
  return new LocalAnalyticsRecorder();
}
