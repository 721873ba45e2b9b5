/*
 * Checks the banner height for given platforms, models and screen heights, then through the
 * globally recorded device model.
 */
import { MGlobals } from '../m_globals';
import { getSmartBannerAdHeight, smartBannerAdHeight } from './admob';

describe('smart banner height', () => {
  // The Android limits belong to the lower step: 400 still gives 32 and 720 still gives 50. On iOS
  // the model decides, so 1024 gives either 90 or 50.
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

  // The UI project runs as iOS.
  test('reads the recorded iOS device model', () => {
    MGlobals.iosDeviceModel = 'iPad';
    expect(getSmartBannerAdHeight()).toBe(90);
    MGlobals.iosDeviceModel = undefined;
    expect(getSmartBannerAdHeight()).toBe(50);
  });
});
