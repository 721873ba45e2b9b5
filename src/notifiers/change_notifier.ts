import { debugLog } from '../platform/debug_log';

export type Listener = () => void;

/** The change notification of the app-wide state holders: subscribers are called after every announced change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  /** Counts the announced changes, so a reader can tell whether anything changed since it last looked. */
  get version(): number {
    return this._version;
  }

  /** Adds a subscriber; the returned function removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    this._version += 1;
    // A copy, so subscribers may unsubscribe while being told; one failing subscriber does not silence the rest.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog('A change listener failed', error);
      }
    }
  }
}
