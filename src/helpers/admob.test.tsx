import { Platform } from 'react-native';

import { MGlobals } from '../m_globals';
import { getSmartBannerAdHeight, smartBannerAdHeight } from './admob';

describe('smart banner height', () => {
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
  test.each(ON_THIS_PLATFORM[Platform.OS])(`on ${Platform.OS}, recorded model %s: %i`, (model, expected) => {
    MGlobals.iosDeviceModel = model;
    expect(getSmartBannerAdHeight()).toBe(expected);
    MGlobals.iosDeviceModel = undefined;
  });
});
