import { NO_PUSH, type PushClient, type PushMessage } from './push_client';
import { settings } from './settings';

declare global {
  // Builds with development tools let a message be delivered by hand, as if it had arrived in front.
  var __miravoDeliverPush: ((message: PushMessage) => void) | undefined;
}

/**
 * Browsers get no push messages. With development tools on, `__miravoDeliverPush` hands a message written
 * as on iOS (the payload keys at its top level) to the app, so its dialog can be seen and tested.
 */
export function createPushClient(): PushClient {
  if (!settings.devTools) return NO_PUSH;
  return {
    payloadLayout: 'topLevel',
    configure(handlers) {
      globalThis.__miravoDeliverPush = (message) => handlers.onMessage(message);
    },
    async requestPermission() {},
  };
}
