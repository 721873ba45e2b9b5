import { Platform } from 'react-native';

import type { MapsOpening } from '../controllers/maps_addresses';
import { launchURL } from './url_launcher';

/** How this device opens maps addresses: the maps app is tried first on iOS only. */
export const deviceMapsOpening: MapsOpening = {
  isIos: Platform.OS === 'ios',
  launch: (url) => launchURL(url),
};
