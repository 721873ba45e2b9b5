import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { readIosDeviceModel } from '../platform/device_info';

export interface BannerDevice {
  /** `Platform.OS`. */
  readonly platform: string;
  /** The iOS device model, when known. */
  readonly iosDeviceModel: string | null | undefined;
  /** The screen height in logical pixels. */
  readonly screenHeight: number;
}

/** The iOS device model (for example "iPad"), once read; unset elsewhere or when it could not be read. */
let iosDeviceModel: string | undefined;

/** Reads the device model once, at start-up; until then the ad-size rule treats the device as a phone. */
export async function recordIosDeviceModel(): Promise<void> {
  try {
    iosDeviceModel = (await readIosDeviceModel()) ?? undefined;
  } catch {
    // Unknown model: the device counts as a phone.
  }
}

/** The room the bottom banner takes on a device, in logical pixels. */
export function smartBannerAdHeight({ platform, iosDeviceModel, screenHeight }: BannerDevice): number {
  if (platform === 'ios') return iosDeviceModel === 'iPad' ? 90 : 50;
  if (screenHeight <= 400) return 32;
  return screenHeight <= 720 ? 50 : 90;
}

/** The banner's height on this device, for the footer and the action sheets to keep clear of it. */
export function getSmartBannerAdHeight(screenHeight: number = Dimensions.get('window').height): number {
  return smartBannerAdHeight({ platform: Platform.OS, iosDeviceModel, screenHeight });
}

/** `getSmartBannerAdHeight` that follows changes of the window's size. */
export function useSmartBannerAdHeight(): number {
  return getSmartBannerAdHeight(useWindowDimensions().height);
}
