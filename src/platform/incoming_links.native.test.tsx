/**
 * Links that open the app on a phone, from React Native's linking module (as React Native's own Jest set-up
 * provides it) through the link service to the attraction opened: at launch, and while the app runs.
 */
import { INCOMING_LINKS } from '../../test/helpers/incoming_links';

import { Linking } from 'react-native';

import { FirebaseDynamicLinksService } from '../services/firebase_dynamic_links_service';
import { incomingLinks } from './incoming_links';

const linking = jest.mocked(Linking);

/** Starts the link service on the phone's links; returns the attractions opened and the link handler. */
async function startLinks(launchUrl: string | null) {
  linking.getInitialURL.mockResolvedValueOnce(launchUrl);
  const opened: string[] = [];
  await FirebaseDynamicLinksService.initDynamicLinks((key) => opened.push(key));
  const [[type, onUrl]] = linking.addEventListener.mock.calls as unknown as [
    [string, (event: { url: string }) => void],
  ];
  expect(type).toBe('url');
  return { opened, follow: (url: string) => onUrl({ url }) };
}

beforeEach(() => jest.clearAllMocks());

describe('links opening the app', () => {
  test.each(INCOMING_LINKS)('%s launching the app', async (_, url, key) => {
    const { opened } = await startLinks(url);
    expect(opened).toEqual(key === undefined ? [] : [key]);
  });

  test.each(INCOMING_LINKS)('%s followed while it runs', async (_, url, key) => {
    const { opened, follow } = await startLinks(null);
    follow(url);
    expect(opened).toEqual(key === undefined ? [] : [key]);
  });

  test('each link followed opens its attraction, in order, after the launch link', async () => {
    const { opened, follow } = await startLinks('https://miravo.app/attraction/first');
    follow('https://miravo.app/attraction/second');
    follow('https://miravo.app/?aKey=third');
    expect(opened).toEqual(['first', 'second', 'third']);
  });

  test('a failed launch-link read still listens for later links', async () => {
    linking.getInitialURL.mockRejectedValueOnce(new Error('no activity'));
    const opened: string[] = [];
    await FirebaseDynamicLinksService.initDynamicLinks((key) => opened.push(key));
    (linking.addEventListener.mock.calls[0][1] as (event: { url: string }) => void)({ url: 'miravo://open?aKey=k' });
    expect(opened).toEqual(['k']);
  });

  test('unsubscribing removes the system listener', () => {
    const remove = jest.fn();
    linking.addEventListener.mockReturnValueOnce({ remove } as never);
    incomingLinks.listen(() => {})();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
