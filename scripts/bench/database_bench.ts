/**
 * The database service on a scaled export with the embedded database: for each ranked list, the wall
 * time, the reads it issues and how many of them wait on each other (levels), and the service's own cost
 * (the operation against a client that answers instantly from recorded snapshots) as a share of the time
 * of the same reads alone. In-process reads cost about as much as building records from them, so the
 * budget is checked with the embedded database's injected latency standing in for the network.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { performance } from 'perf_hooks';

import { COUNTRY_KEY, generateScaledExport } from '../../data/generate_scaled_export';
import { MANIFEST_URL, splitExport } from '../../data/web_export';
import type {
  DatabaseBackend,
  DatabaseClient,
  DbRef,
  DbSnapshot,
  Unsubscribe,
} from '../../src/platform/database/database_client';
import { createEmbeddedBackend } from '../../src/platform/database/embedded_database';
import { createShardedBackend } from '../../src/platform/database/embedded_shards';
import { readExportFile } from '../../src/platform/database/export_file';
import { setLogSink } from '../../src/platform/debug_log';
import { MemoryPreferences } from '../../src/platform/preferences';
import { settings } from '../../src/platform/settings';
import { FirebaseDatabaseService } from '../../src/services/firebase_database_service';
import { runAlone, type BenchFigure, type BenchReport } from '../bench';

const Db = new FirebaseDatabaseService();

const ATTRACTIONS = 20000;
/** The three most common tags of the scaled export. */
const TAGS = ['tag_000', 'tag_001', 'tag_002'];
/** Per read, unless EXPO_PUBLIC_EMBEDDED_READ_LATENCY_MS says otherwise: below a phone's usual round trip to the database. */
const READ_LATENCY_MS = settings.embeddedReadLatencyMs > 0 ? settings.embeddedReadLatencyMs : 20;
const IN_PROCESS_RUNS = { warmUp: 20, measured: 40 };
const DELAYED_RUNS = { warmUp: 2, measured: 10 };
const COLD_SPLIT_RUNS = { warmUp: 1, measured: 5 };
/** The service's own cost may be at most this share of the time its reads take. */
const OWN_COST_BUDGET = 0.1;

const refId = (ref: DbRef) => `${ref.pathString}?${JSON.stringify(ref.query)}`;

/** A snapshot whose value was copied out once: reading it again costs nothing. */
class PlainSnapshot implements DbSnapshot {
  private readonly childList: DbSnapshot[];

  constructor(
    readonly key: string | null,
    readonly value: unknown,
    order: readonly string[] = typeof value === 'object' && value !== null ? Object.keys(value) : [],
  ) {
    const children = value as Record<string, unknown>;
    this.childList = order.map((childKey) => new PlainSnapshot(childKey, children[childKey], []));
  }

  get exists(): boolean {
    return this.value !== null && this.value !== undefined;
  }

  children(): DbSnapshot[] {
    return this.childList;
  }
}

/** Takes the value out of a client's snapshot once, as a reader of it does. */
function materialize(snapshot: DbSnapshot): PlainSnapshot {
  return new PlainSnapshot(
    snapshot.key,
    snapshot.value,
    snapshot.children().map((child) => child.key as string),
  );
}

/** Only one-shot reads matter here; everything else is answered at once and changes nothing. */
abstract class ReadOnlyClient implements DatabaseClient {
  abstract get(ref: DbRef): Promise<DbSnapshot>;
  async enablePersistence(): Promise<void> {}
  subscribe(): Unsubscribe {
    return () => undefined;
  }
  async keepSynced(): Promise<void> {}
  subscribeConnected(): Unsubscribe {
    return () => undefined;
  }
  async set(): Promise<void> {}
  async remove(): Promise<void> {}
}

/**
 * While driving an operation, holds every read until the service can issue no more, then answers the
 * whole batch from `inner`. Each batch is one level: its reads depend only on reads of earlier levels.
 * Outside `drive` reads pass straight through.
 */
class LevelCountingClient extends ReadOnlyClient {
  readonly levels: DbRef[][] = [];
  readonly recorded = new Map<string, PlainSnapshot>();
  private pending: { ref: DbRef; resolve: (snapshot: DbSnapshot) => void; reject: (error: unknown) => void }[] = [];
  private driving = false;

  constructor(private readonly inner: DatabaseClient) {
    super();
  }

  get(ref: DbRef): Promise<DbSnapshot> {
    if (!this.driving) return this.inner.get(ref);
    return new Promise((resolve, reject) => this.pending.push({ ref, resolve, reject }));
  }

  async drive<T>(operation: () => Promise<T>): Promise<T> {
    this.driving = true;
    const result = operation();
    for (;;) {
      // Everything the last answers set off runs before this returns, so all reads they issue are pending.
      await new Promise((resolve) => setImmediate(resolve));
      const batch = this.pending;
      if (batch.length === 0) {
        this.driving = false;
        return result;
      }
      this.pending = [];
      this.levels.push(batch.map(({ ref }) => ref));
      await Promise.all(
        batch.map(async ({ ref, resolve, reject }) => {
          try {
            const snapshot = materialize(await this.inner.get(ref));
            this.recorded.set(refId(ref), snapshot);
            resolve(snapshot);
          } catch (error) {
            reject(error);
          }
        }),
      );
    }
  }
}

/** Answers recorded reads at once: with it, the operation's time is the service's own. */
class ReplayClient extends ReadOnlyClient {
  private static readonly absent = new PlainSnapshot(null, null);

  constructor(private readonly recorded: ReadonlyMap<string, PlainSnapshot>) {
    super();
  }

  async get(ref: DbRef): Promise<DbSnapshot> {
    return this.recorded.get(refId(ref)) ?? ReplayClient.absent;
  }
}

const replayBackend = (recorded: ReadonlyMap<string, PlainSnapshot>): DatabaseBackend => ({
  database: new ReplayClient(recorded),
  auth: { signInAnonymously: async () => ({ uid: 'bench-user' }) },
});

/** Median time of `run` in milliseconds, after a few runs to warm up. */
async function medianMs(run: () => Promise<unknown>, runs: { warmUp: number; measured: number }): Promise<number> {
  for (let i = 0; i < runs.warmUp; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < runs.measured; i += 1) {
    // With --expose-gc, collect between runs so a collection of the large export does not land inside one.
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The same reads, level after level with each level's reads together, each value taken out once. */
function readsAlone(database: DatabaseClient, levels: readonly DbRef[][]): () => Promise<void> {
  return async () => {
    for (const level of levels) await Promise.all(level.map(async (ref) => materialize(await database.get(ref))));
  };
}

interface BenchCase {
  readonly name: string;
  run(): Promise<unknown>;
}

interface Backends {
  readonly inProcess: DatabaseBackend;
  readonly delayed: DatabaseBackend;
}

async function measure(backends: Backends, benchCase: BenchCase): Promise<{ figures: BenchFigure[]; share: number }> {
  const counter = new LevelCountingClient(backends.inProcess.database);
  await Db.init({ backend: { database: counter, auth: backends.inProcess.auth } });
  await counter.drive(() => benchCase.run());
  const { levels } = counter;

  await Db.init({ backend: backends.inProcess });
  const inProcessWallMs = await medianMs(() => benchCase.run(), IN_PROCESS_RUNS);
  const inProcessReadsMs = await medianMs(readsAlone(backends.inProcess.database, levels), IN_PROCESS_RUNS);
  await Db.init({ backend: backends.delayed });
  const delayedWallMs = await medianMs(() => benchCase.run(), DELAYED_RUNS);
  const delayedReadsMs = await medianMs(readsAlone(backends.delayed.database, levels), DELAYED_RUNS);
  await Db.init({ backend: replayBackend(counter.recorded) });
  const ownMs = await medianMs(() => benchCase.run(), IN_PROCESS_RUNS);

  const share = ownMs / delayedReadsMs;
  const name = benchCase.name;
  const delay = `${READ_LATENCY_MS} ms per read`;
  return {
    share,
    figures: [
      { name: `${name}: reads`, value: levels.reduce((total, level) => total + level.length, 0) },
      { name: `${name}: reads per level`, value: levels.map((level) => level.length).join(' / ') },
      { name: `${name}: wall time, in-process reads`, value: inProcessWallMs, unit: 'ms' },
      { name: `${name}: wall time, ${delay}`, value: delayedWallMs, unit: 'ms' },
      { name: `${name}: reads alone, in-process`, value: inProcessReadsMs, unit: 'ms' },
      { name: `${name}: reads alone, ${delay}`, value: delayedReadsMs, unit: 'ms' },
      { name: `${name}: service's own time`, value: ownMs, unit: 'ms' },
      {
        name: `${name}: own time / reads, ${delay}`,
        value: share * 100,
        unit: `% (budget ${OWN_COST_BUDGET * 100} %)`,
      },
      { name: `${name}: own time / reads, in-process`, value: (ownMs / inProcessReadsMs) * 100, unit: '%' },
    ],
  };
}

/**
 * The scaled export, loaded from a file as the tools load one. Loading it from a file rather than from
 * the generator's text in memory leaves no large strings alive, which would slow every collection.
 */
async function loadScaledExport() {
  const directory = mkdtempSync(join(tmpdir(), 'miravo-bench-'));
  try {
    const file = join(directory, 'scaled_export.json');
    writeFileSync(file, JSON.stringify(generateScaledExport({ seed: 1, attractions: ATTRACTIONS })));
    return await readExportFile(file);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

/**
 * A list read first on the split export the web build serves, from memory: every run opens a fresh
 * backend, so each part the reads need is fetched and grafted into its node anew.
 */
async function coldSplitMs(
  { manifest, files }: ReturnType<typeof splitExport>,
  read: () => Promise<unknown>,
): Promise<number> {
  const base = MANIFEST_URL.slice(0, MANIFEST_URL.lastIndexOf('/') + 1);
  const fetchFn = (async (url: string) =>
    new Response(url === MANIFEST_URL ? JSON.stringify(manifest) : files.get(url.slice(base.length)), {
      status: 200,
    })) as unknown as typeof fetch;
  return medianMs(async () => {
    await Db.init({ backend: await createShardedBackend(MANIFEST_URL, new MemoryPreferences(), {}, fetchFn) });
    await read();
  }, COLD_SPLIT_RUNS);
}

export async function run(): Promise<BenchReport> {
  const restoreLog = setLogSink(() => undefined);
  try {
    const tree = await loadScaledExport();
    const backends: Backends = {
      inProcess: await createEmbeddedBackend(tree, new MemoryPreferences()),
      delayed: await createEmbeddedBackend(tree, new MemoryPreferences(), { readLatencyMs: READ_LATENCY_MS }),
    };
    await Db.init({ backend: backends.inProcess });
    const [prefecture] = await Db.findCountryPrefecturesByTags(COUNTRY_KEY, TAGS);
    const [city] = await Db.findPrefectureCitiesByTags(prefecture.key as string, TAGS);

    const cases: BenchCase[] = [
      { name: 'findCountryPrefecturesByTags (3 tags)', run: () => Db.findCountryPrefecturesByTags(COUNTRY_KEY, TAGS) },
      {
        name: `findPrefectureCitiesByTags (${prefecture.key}, 3 tags)`,
        run: () => Db.findPrefectureCitiesByTags(prefecture.key as string, TAGS),
      },
      {
        name: `findCityAttractionsByTags (${city.key}, 3 tags)`,
        run: () => Db.findCityAttractionsByTags(city.key as string, TAGS, false),
      },
    ];
    const figures: BenchFigure[] = [];
    const failures: string[] = [];
    const split = splitExport(tree as Record<string, unknown>);
    for (const benchCase of cases) {
      const value = await coldSplitMs(split, benchCase.run);
      figures.push({ name: `${benchCase.name}: first read, split export`, value, unit: 'ms' });
    }
    for (const benchCase of cases) {
      const result = await measure(backends, benchCase);
      figures.push(...result.figures);
      if (result.share > OWN_COST_BUDGET)
        failures.push(
          `${benchCase.name}: the service's own time is ${(result.share * 100).toFixed(1)} % of its reads' (budget ${OWN_COST_BUDGET * 100} %)`,
        );
    }
    return { title: `Database service, embedded database, ${ATTRACTIONS} attractions`, figures, failures };
  } finally {
    setLogSink(restoreLog);
  }
}

if (require.main === module) runAlone(run);
