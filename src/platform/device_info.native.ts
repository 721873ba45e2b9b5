import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The iOS device model family, "iPad" or "iPhone"; null off iOS or when the kind of device is unknown. */
export async function readIosDeviceModel(): Promise<string | null> {
  if (Platform.OS !== 'ios') return null;
  const type = await Device.getDeviceTypeAsync();
  if (type === Device.DeviceType.TABLET) return 'iPad';
  if (type === Device.DeviceType.PHONE) return 'iPhone';
  return null;
}
