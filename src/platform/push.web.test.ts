/*
 * Covers the two clients the browser can get: `NO_PUSH` itself when `devTools` is off, otherwise
 * one whose `configure` installs a global function that passes a message to `onMessage`.
 */
import { NO_PUSH, type PushHandlers } from './push_client';
import { createPushClient } from './push.web';
import { settings } from './settings';

describe('push messages in the browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // `configure` assigns this global directly, so restoring mocks would leave it set for the next
    // test.
    globalThis.__miravoDeliverPush = undefined;
  });

  test('a build without development tools gets none', () => {
    jest.replaceProperty(settings, 'devTools', false);
    expect(createPushClient()).toBe(NO_PUSH);
  });

  test('with development tools a message delivered by hand reaches the app as one arriving in front', async () => {
    jest.replaceProperty(settings, 'devTools', true);
    const client = createPushClient();
    const onMessage = jest.fn();
    client.configure({ onMessage } as unknown as PushHandlers);
    await expect(client.requestPermission({} as never)).resolves.toBeUndefined();
    const message = { data: { attraction_key: 'a1' } } as never;
    globalThis.__miravoDeliverPush?.(message);
    expect([client.payloadLayout, onMessage.mock.calls]).toEqual(['topLevel', [[message]]]);
  });
});
