import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incoming_links_api';

/** Universal links, app links and the app's scheme, through expo-linking. */
export const incomingLinks: IncomingLinks = {
  getLaunchUrl: () => Linking.getInitialURL(),
  listen(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
