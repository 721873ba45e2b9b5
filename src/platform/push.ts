import { NO_PUSH, type PushClient } from './push_client';

/** Under Node (tests and tools) no message ever arrives. */
export function createPushClient(): PushClient {
  return NO_PUSH;
}
