import type { PushClient } from './push_client';

/** Under Node (tests and tools) no message ever arrives. */
export function createPushClient(): PushClient {
  return {
    payloadLayout: 'none',
    configure() {},
    async requestPermission() {},
  };
}
