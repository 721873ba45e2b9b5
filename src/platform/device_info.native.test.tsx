import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { readIosDeviceModel } from './device_info';

// expo-device's native module answers the kind of device.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), getDeviceTypeAsync: jest.fn() }));

describe(`the device model on ${Platform.OS}`, () => {
  const ON_THIS_PLATFORM: Record<string, readonly [Device.DeviceType, string | null][]> = {
    ios: [
      [Device.DeviceType.TABLET, 'iPad'],
      [Device.DeviceType.PHONE, 'iPhone'],
      [Device.DeviceType.UNKNOWN, null],
      [Device.DeviceType.DESKTOP, null],
    ],
    // Only iOS records a model: the Android banner goes by the screen's height.
    android: [
      [Device.DeviceType.TABLET, null],
      [Device.DeviceType.PHONE, null],
    ],
  };

  test.each(ON_THIS_PLATFORM[Platform.OS])('device type %i reads as %s', async (type, expected) => {
    jest.mocked(Device.getDeviceTypeAsync).mockResolvedValue(type);
    await expect(readIosDeviceModel()).resolves.toBe(expected);
  });
});
