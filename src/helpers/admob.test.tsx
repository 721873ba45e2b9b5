/*
 * Checks the banner height rule with explicit devices, then through the recorded model on the
 * platform Jest runs as. The recorded model lives in a module variable that outlasts a test, so
 * the order of the recordings matters.
 */
import { Platform } from 'react-native';

import { readIosDeviceModel } from '../platform/device_info';
import { getSmartBannerAdHeight, recordIosDeviceModel, smartBannerAdHeight } from './admob';

jest.mock('../platform/device_info', () => ({ readIosDeviceModel: jest.fn() }));

describe('smart banner height', () => {
  // The limits belong to the lower band: 400 gives 32 and 401 gives 50, 720 gives 50 and 721 gives
  // 90. The model counts on iOS alone, so the Android row with 'iPad' gets its 90 from the height
  // of 800.
  test.each<[string, string | undefined, number, number]>([
    ['ios', 'iPad', 1024, 90],
    ['ios', 'iPhone', 1024, 50],
    ['ios', undefined, 1024, 50],
    ['android', undefined, 360, 32],
    ['android', undefined, 400, 32],
    ['android', undefined, 401, 50],
    ['android', undefined, 640, 50],
    ['android', undefined, 720, 50],
    ['android', undefined, 721, 90],
    ['android', 'iPad', 800, 90],
    ['web', undefined, 360, 32],
  ])('%s, model %s, %i high: %i', (platform, iosDeviceModel, screenHeight, expected) => {
    expect(smartBannerAdHeight({ platform, iosDeviceModel, screenHeight })).toBe(expected);
  });

  // Under Jest the window is 1334 high on both phones: Android goes by that height, iOS by the recorded model.
  const ON_THIS_PLATFORM: Record<string, readonly [string | undefined, number][]> = {
    ios: [
      ['iPad', 90],
      [undefined, 50],
    ],
    android: [
      ['iPad', 90],
      [undefined, 90],
    ],
  };
  test.each(ON_THIS_PLATFORM[Platform.OS])(`on ${Platform.OS}, recorded model %s: %i`, async (model, expected) => {
    jest.mocked(readIosDeviceModel).mockResolvedValue(model ?? null);
    // A null model is recorded as undefined, which replaces the 'iPad' of the row before.
    await recordIosDeviceModel();
    expect(getSmartBannerAdHeight()).toBe(expected);
  });

  test('a model that cannot be read counts as a phone', async () => {
    jest.mocked(readIosDeviceModel).mockRejectedValue(new Error('no device module'));
    await recordIosDeviceModel();
    expect(getSmartBannerAdHeight(1334)).toBe(Platform.OS === 'ios' ? 50 : 90);
  });
});
