import type { Attraction } from './models/attraction';
import type { Tag } from './models/tag';
import type { Notifiers } from './notifiers/notifiers';

/** The one country the app serves; the home screen opens on it. */
export const HOME_COUNTRY_KEY = '-LsLKBSqXwUFaTBTyMtk';

/** Process-wide values the screens share without passing them along. Never unset lists: empty until the home screen has loaded. */
export class MGlobals {
  /** Every tag of the database, set by the home screen. */
  static tags: Tag[] = [];
  /** The country's attraction keys list, set by the home screen. */
  static attractions: Attraction[] = [];
  /**
   * Set by the home screen when first initialised: the shared holders, for screens that must reach them after
   * every screen above home is gone.
   */
  static homeContext: Notifiers | undefined;
  /** The iOS device model (for example "iPad"); unset elsewhere or when it could not be read. */
  static iosDeviceModel: string | undefined;
}
