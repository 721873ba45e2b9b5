import { appPreferences } from '../platform/app_preferences';
import { debugLog } from '../platform/debug_log';
import type { Preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';

export const SP_TAG_HISTORY = 'SP_TAG_HISTORY';

/** The most members the tag history keeps. */
const TAG_HISTORY_SIZE = 10;

/**
 * The stored tag history: member name = selection time in milliseconds (decimal text, so string order is
 * time order), member value = {"key": tag key}. Values are kept as stored.
 */
export type TagHistory = Map<string, Record<string, unknown>>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses the stored text ("{}" when absent); throws when it is not an object of objects. */
export function parseTagHistory(text: string | null): TagHistory {
  const parsed: unknown = JSON.parse(text ?? '{}');
  if (!isJsonObject(parsed)) throw new Error('The tag history is not a JSON object');
  const history: TagHistory = new Map();
  for (const [name, value] of Object.entries(parsed)) {
    if (!isJsonObject(value)) throw new Error(`The tag history member ${name} is not an object`);
    history.set(name, value);
  }
  return history;
}

export async function readTagHistory(preferences: Preferences): Promise<TagHistory> {
  return parseTagHistory(await preferences.getString(SP_TAG_HISTORY));
}

/** The tag keys chosen now, in selection order; each selection is also recorded in the tag history. */
export class SelectedTagsNotifier extends ChangeNotifier {
  private readonly _selectedTags: string[] = [];
  /** Recordings run one after another, so quick selections never overwrite each other's history. */
  private recording: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: Preferences = appPreferences,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** A live view, not a copy: take a copy to compare the selection before and after a pushed screen. */
  get selectedTags(): readonly string[] {
    return this._selectedTags;
  }

  get length(): number {
    return this._selectedTags.length;
  }

  toggle(tagKey: string): void {
    const index = this._selectedTags.indexOf(tagKey);
    if (index >= 0) {
      this._selectedTags.splice(index, 1);
    } else {
      void this._addTagToHistory(tagKey);
      this._selectedTags.push(tagKey);
    }
    this.notifyListeners();
  }

  clear(): void {
    if (this._selectedTags.length === 0) return;
    this._selectedTags.length = 0;
    this.notifyListeners();
  }

  /** Completes once this selection is recorded; a history that cannot be read or written stays as it was. */
  _addTagToHistory(tagKey: string): Promise<void> {
    this.recording = this.recording.then(() =>
      this.recordSelection(tagKey).catch((error: unknown) => debugLog('Recording the tag history failed', error)),
    );
    return this.recording;
  }

  private async recordSelection(tagKey: string): Promise<void> {
    const history = await readTagHistory(this.preferences);
    for (const [name, value] of history) {
      if (value.key === tagKey) history.delete(name);
    }
    if (history.size >= TAG_HISTORY_SIZE) {
      const oldest = [...history.keys()].sort()[0];
      history.delete(oldest);
    }
    history.set(String(Math.trunc(this.now())), { key: tagKey });
    await this.preferences.setString(SP_TAG_HISTORY, JSON.stringify(Object.fromEntries(history)));
  }
}
