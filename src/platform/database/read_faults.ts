/** Injected latency and failures of embedded reads, for tests and benchmarks of the slow and failing paths. */
export interface ReadFaultOptions {
  /** Delay of every read, in milliseconds. */
  readonly readLatencyMs?: number;
  /** Share of reads that fail, 0..1. */
  readonly readFailureRate?: number;
  /** Source of uniform numbers in [0, 1) deciding which reads fail. */
  readonly random?: () => number;
}

export class ReadFaults {
  private readonly latencyMs: number;
  private readonly failureRate: number;
  private readonly random: () => number;

  constructor({ readLatencyMs = 0, readFailureRate = 0, random = Math.random }: ReadFaultOptions = {}) {
    this.latencyMs = readLatencyMs;
    this.failureRate = readFailureRate;
    this.random = random;
  }

  /** Waits out the latency, then fails the read at the configured rate. */
  async beforeRead(path: string): Promise<void> {
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    if (this.failureRate > 0 && this.random() < this.failureRate) throw new Error(`Injected read failure at /${path}`);
  }
}
