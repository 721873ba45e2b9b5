/** The debug log: where caught failures and the local recorders write. Tests may replace the sink. */
export type LogSink = (message: string, ...details: unknown[]) => void;

let sink: LogSink = (message, ...details) => {
  if (process.env.NODE_ENV !== 'test') console.log(`[miravo] ${message}`, ...details);
};

export function debugLog(message: string, ...details: unknown[]): void {
  sink(message, ...details);
}

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
