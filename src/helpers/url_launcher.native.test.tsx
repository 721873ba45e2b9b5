/*
 * Checks the device launcher with both Expo modules replaced by mocks, so a test can see which of
 * them received an address. An address has to pass parsing, then canOpenURL, and then goes either
 * to the in-app browser view or to Linking.openURL; the tests stop it or steer it at one of these
 * stages. Platform.OS is shared state that tests write to, so it is set again before each one.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { launchURL } from './url_launcher';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

describe('launchURL on a device', () => {
  beforeEach(() => {
    // These answers let every accepted address through, and a test overrides only the one it is
    // about. They must be given again each time because clearAllMocks forgets calls but keeps
    // implementations, so an override such as canOpenURL answering false would reach the next
    // test.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'dismiss' } as WebBrowser.WebBrowserResult);
    Platform.OS = 'ios';
  });
  afterEach(() => jest.clearAllMocks());

  test.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'market://details?id=x',
  ])('refuses %s without asking the system', async (url) => {
    await expect(launchURL(url)).resolves.toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  test('answers false when nothing on the device opens the address (no mail client)', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await expect(launchURL('mailto:hello@miravo.app')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('on iOS a web address opens in the in-app browser view unless forceSafariVC is false', async () => {
    await expect(launchURL('https://example.com/a b')).resolves.toBe(true);
    // The space arrives as %20 because the launcher passes on the parsed href, not the text it was
    // given.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com/a%20b', expect.any(Object));
    await expect(launchURL('https://example.com/', { forceSafariVC: false })).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/');
  });

  test('the maps app address goes to the system', async () => {
    Platform.OS = 'android';
    await expect(launchURL('comgooglemapsurl://www.google.com/maps?q=Kyoto')).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('comgooglemapsurl://www.google.com/maps?q=Kyoto');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  test('a failure to open answers false', async () => {
    // canOpenURL has already answered true here, so the false comes from the catch around the
    // awaited opener.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    await expect(launchURL('tel:+81751234567')).resolves.toBe(false);
  });
});
