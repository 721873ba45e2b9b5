/** One item of a list read a window at a time: its key, and its record once read. */
export interface RecordSlot<T> {
  readonly key: string;
  readonly record?: T;
}
