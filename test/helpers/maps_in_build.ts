import Constants from 'expo-constants';

/** What the app config records of the Google Maps SDKs a build carries: both (built with their keys) or none. */
export function setGoogleMapsInBuild(withKeys: boolean): void {
  const config = Constants.expoConfig;
  if (config === null) throw new Error('the app config is not loaded');
  config.extra = { ...config.extra, iosGoogleMaps: withKeys, androidGoogleMaps: withKeys };
}
