import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { MGlobals } from '../m_globals';

export interface BannerDevice {
  /** `Platform.OS`. */
  readonly platform: string;
  /** The iOS device model, when known. */
  readonly iosDeviceModel: string | null | undefined;
  /** The screen height in logical pixels. */
  readonly screenHeight: number;
}

/** The room the bottom banner takes on a device, in logical pixels. */
export function smartBannerAdHeight({ platform, iosDeviceModel, screenHeight }: BannerDevice): number {
  if (platform === 'ios') return iosDeviceModel === 'iPad' ? 90 : 50;
  if (screenHeight <= 400) return 32;
  return screenHeight <= 720 ? 50 : 90;
}

/** The banner's height on this device, for the footer and the action sheets to keep clear of it. */
export function getSmartBannerAdHeight(screenHeight: number = Dimensions.get('window').height): number {
  return smartBannerAdHeight({ platform: Platform.OS, iosDeviceModel: MGlobals.iosDeviceModel, screenHeight });
}

/** `getSmartBannerAdHeight` that follows changes of the window's size. */
export function useSmartBannerAdHeight(): number {
  return getSmartBannerAdHeight(useWindowDimensions().height);
}
