import { appPreferences } from '../platform/app_preferences';
import { debugLog } from '../platform/debug_log';
import type { Preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';

export const SP_COUNTRY_NEWS_CLICK = 'SP_COUNTRY_NEWS_CLICK';
export const SP_PREFECTURE_FEATURE_CLICK = 'SP_PREFECTURE_FEATURE_CLICK';

/** Parses the stored prefecture map ("{}" when absent); throws unless it is an object of booleans. */
function parseFeatureClicks(text: string | null): Map<string, boolean> {
  const parsed: unknown = JSON.parse(text ?? '{}');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The opened prefecture features are not a JSON object');
  }
  const clicks = new Map<string, boolean>();
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'boolean') throw new Error(`The opened features of ${key} are not a boolean`);
    clicks.set(key, value);
  }
  return clicks;
}

/**
 * What news the user has opened: the time of the last main notice opened, and the prefectures whose features
 * were opened. Kept in the preferences; each setter changes the value at once and notifies once the write
 * has been handed to the store.
 */
export class NotificationsNotifier extends ChangeNotifier {
  private _mainTime = 0;
  private _notifications = new Map<string, boolean>();

  constructor(private readonly preferences: Preferences = appPreferences) {
    super();
    void this._init();
  }

  get mainTime(): number {
    return this._mainTime;
  }

  /** A live, read-only view: an entry (always false) for each prefecture whose features were opened. */
  get notifications(): ReadonlyMap<string, boolean> {
    return this._notifications;
  }

  /** Loads both values; stored text that cannot be read leaves both initial values, without notifying. */
  async _init(): Promise<void> {
    try {
      this._notifications = parseFeatureClicks(await this.preferences.getString(SP_PREFECTURE_FEATURE_CLICK));
      this._mainTime = (await this.preferences.getInt(SP_COUNTRY_NEWS_CLICK)) ?? 0;
      this.notifyListeners();
    } catch (error) {
      debugLog('Loading the news read-state failed', error);
    }
  }

  async setMainTime(time: number): Promise<void> {
    this._mainTime = time;
    await this.store(() => this.preferences.setInt(SP_COUNTRY_NEWS_CLICK, time));
    this.notifyListeners();
  }

  async disable(prefectureKey: string): Promise<void> {
    this._notifications.set(prefectureKey, false);
    const text = JSON.stringify(Object.fromEntries(this._notifications));
    await this.store(() => this.preferences.setString(SP_PREFECTURE_FEATURE_CLICK, text));
    this.notifyListeners();
  }

  /** A failed write is not reported: the value in memory stands until the app is closed. */
  private async store(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      debugLog('Saving the news read-state failed', error);
    }
  }
}
