import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Appearance, Platform } from 'react-native';

import { debugLog } from '../platform/debug_log';
import { launchOnce } from './press_guard';
import { parseOutsideUrl, type LaunchUrlOptions, type OutsideUrl } from './outside_url';

const ACTION_COLOR = '#F48BB1';

/** Hands an address the device can open to it. Replaceable so tests can see what would have opened. */
export type UrlOpener = (url: OutsideUrl, options: LaunchUrlOptions) => void | Promise<void>;

/** On iOS web addresses open in the in-app browser view unless `forceSafariVC` is false. */
async function deviceOpener(target: OutsideUrl, options: LaunchUrlOptions): Promise<void> {
  if (Platform.OS === 'ios' && target.kind === 'web' && options.forceSafariVC !== false) {
    const dark = Appearance.getColorScheme() === 'dark';
    // Resolves only when the user closes the view; handing it over is all that is awaited.
    WebBrowser.openBrowserAsync(target.href, {
      controlsColor: ACTION_COLOR,
      toolbarColor: dark ? '#000000' : '#FFFFFF',
    }).catch((error: unknown) => debugLog('In-app browser failed', target.href, error));
  } else {
    await Linking.openURL(target.href);
  }
}

let opener: UrlOpener = deviceOpener;

/** Replaces the opener and returns the previous one. */
export function setUrlOpener(next: UrlOpener): UrlOpener {
  const previous = opener;
  opener = next;
  return previous;
}

/**
 * Opens an outside address; true when it was handed over, false when it is refused or nothing on the
 * device can open it.
 */
export function launchURL(url: string, options: LaunchUrlOptions = {}): Promise<boolean> {
  return launchOnce(() => launchNow(url, options));
}

async function launchNow(url: string, options: LaunchUrlOptions): Promise<boolean> {
  const target = parseOutsideUrl(url);
  if (target === null) {
    debugLog('Not opening address', url);
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(target.href))) return false;
    await opener(target, options);
    return true;
  } catch (error) {
    debugLog('Opening an address failed', url, error);
    return false;
  }
}
