import { _HexColor } from '../helpers/hex_color';
import type { Activity } from '../models/activity';
import { debugLog } from '../platform/debug_log';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';

export class ActivitiesPageController {
  /** Every kind of activity, by position; the same for every prefecture. */
  static getActivities(db: FirebaseDatabaseService): Promise<Activity[]> {
    return db.getActivities();
  }

  /** The tab shown on arrival: the third when there are more than two, else the first. */
  static initialTabIndex(activityCount: number): number {
    return activityCount > 2 ? 2 : 0;
  }

  /** The activity's own colour (ARGB), or nothing when it has none or it is not a colour. */
  static colorOf(activity: Pick<Activity, 'color'>): number | undefined {
    if (activity.color === undefined) return undefined;
    try {
      return new _HexColor(activity.color).value;
    } catch (error) {
      // One bad value from the content team must not take the whole screen down.
      debugLog('Activity colour not readable', activity.color, error);
      return undefined;
    }
  }
}
