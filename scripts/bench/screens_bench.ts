/**
 * The browse screens' first loads on the sample export, every read delayed by 80 ms: for each screen, the
 * time from opening it to having its content, against its lower bound, the number of reads that must wait
 * on each other (each needs a key that only an earlier answer holds) times the latency. A screen is
 * expected within 1.25 times its bound; for one that is not, the reads issued later than their inputs
 * allowed are named.
 */
import { join } from 'path';
import { performance } from 'perf_hooks';

import { COUNTRY_KEY } from '../../data/generate_scaled_export';
import { ensureSampleExport, EXPORT_PATH, PUBLIC_DIR } from '../../data/build_export';
import { CityPageController } from '../../src/controllers/city_page_controller';
import { PrefecturePageController } from '../../src/controllers/prefecture_page_controller';
import type { Tag } from '../../src/models/tag';
import type {
  DatabaseClient,
  DbRef,
  DbSnapshot,
  DbValue,
  Unsubscribe,
} from '../../src/platform/database/database_client';
import { createEmbeddedBackend } from '../../src/platform/database/embedded_database';
import { readExportFile } from '../../src/platform/database/export_file';
import { setLogSink } from '../../src/platform/debug_log';
import { MemoryPreferences } from '../../src/platform/preferences';
import { FirebaseDatabaseService } from '../../src/services/firebase_database_service';
import type { BenchFigure, BenchReport } from '../bench';

const Db = new FirebaseDatabaseService();

const LATENCY_MS = 80;
const GOAL_RATIO = 1.25;
const RUNS = 5;
const PREFECTURE_KEY = '-LT6TphVlS3CdYIFqmnp'; // Kyoto
const CITY_KEY = 'c_kyoto_higashiyama';
const TAG = 'history';
/** The cards the city screen reads before it shows. */
const CITY_FIRST_DRAWN = 8;

/** One read of a screen's load, as the tracing client saw it. */
export interface TracedRead {
  /** The database field read (the segment under the data root). */
  readonly field: string;
  /** What in its location is not fixed by the code: the segments below the field and a query's value. */
  readonly names: readonly string[];
  /** Every key and text of its answer. */
  readonly answer: ReadonlySet<string>;
  /** When it was issued, in milliseconds from the start of the load. */
  readonly issuedAtMs: number;
}

/**
 * For each read, in the order given (issue order), the fewest reads that must come before it: 1 when all its
 * names are known at the start, else 1 more than the earliest read whose answer holds a name it needs. A
 * name "a_b" may be made of two known parts (a tag key and a place key). A name found nowhere is a constant.
 */
export function dataLevels(reads: readonly TracedRead[], known: ReadonlySet<string>): number[] {
  const levels: number[] = [];
  const levelOf = (name: string, before: number): number => {
    if (known.has(name)) return 0;
    let best = Infinity;
    for (let j = 0; j < before; j += 1) if (reads[j].answer.has(name)) best = Math.min(best, levels[j]);
    return best;
  };
  const needed = (name: string, before: number): number => {
    let best = levelOf(name, before);
    for (let cut = name.indexOf('_'); cut > 0; cut = name.indexOf('_', cut + 1)) {
      best = Math.min(best, Math.max(levelOf(name.slice(0, cut), before), levelOf(name.slice(cut + 1), before)));
    }
    return Number.isFinite(best) ? best : 0;
  };
  reads.forEach((read, index) => {
    levels.push(1 + Math.max(0, ...read.names.map((name) => needed(name, index))));
  });
  return levels;
}

/** The level at which a read was issued: one more than the latency periods that had passed. */
export function issuedLevel(read: TracedRead, latencyMs: number): number {
  return Math.round(read.issuedAtMs / latencyMs) + 1;
}

/**
 * Why a load takes more levels than its data needs: the fields of the first reads issued later than their
 * inputs allowed ("tags_cities_attractions: 1 level(s) late (6 reads)"), and how many late reads follow.
 */
export function lateReads(reads: readonly TracedRead[], levels: readonly number[], latencyMs: number): string[] {
  const late = reads
    .map((read, index) => ({ read, level: levels[index], lag: issuedLevel(read, latencyMs) - levels[index] }))
    .filter(({ lag }) => lag > 0);
  if (late.length === 0) return [];
  const firstLevel = Math.min(...late.map(({ level }) => level));
  const first = late.filter(({ level }) => level === firstLevel);
  const byField = new Map<string, number>();
  for (const { read, lag } of first) {
    const what = `${read.field}: ${lag} level(s) late`;
    byField.set(what, (byField.get(what) ?? 0) + 1);
  }
  const causes = [...byField].map(([what, count]) => `${what} (${count} reads)`);
  const following = late.length - first.length;
  return following > 0 ? [...causes, `${following} later reads late after them`] : causes;
}

function textsOf(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) value.forEach((item) => textsOf(item, into));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      into.add(key);
      textsOf(item, into);
    }
  }
}

/** Passes reads through and, while a trace runs, records each one. */
class TracingClient implements DatabaseClient {
  private trace: { readonly startMs: number; readonly pending: Promise<TracedRead>[] } | undefined;

  constructor(private readonly inner: DatabaseClient) {}

  async traced(load: () => Promise<unknown>): Promise<{ readonly wallMs: number; readonly reads: TracedRead[] }> {
    const startMs = performance.now();
    this.trace = { startMs, pending: [] };
    await load();
    const wallMs = performance.now() - startMs;
    const { pending } = this.trace;
    this.trace = undefined;
    const reads = await Promise.all(pending);
    return { wallMs, reads: reads.sort((a, b) => a.issuedAtMs - b.issuedAtMs) };
  }

  get(ref: DbRef): Promise<DbSnapshot> {
    const answer = this.inner.get(ref);
    if (this.trace !== undefined) {
      const issuedAtMs = performance.now() - this.trace.startMs;
      const { equalTo } = ref.query;
      const names = [...ref.path.slice(2), ...(typeof equalTo === 'string' ? [equalTo] : [])];
      this.trace.pending.push(
        answer.then(
          (snapshot) => {
            const texts = new Set<string>();
            textsOf(snapshot.value, texts);
            return { field: ref.path[1] ?? '', names, answer: texts, issuedAtMs };
          },
          () => ({ field: ref.path[1] ?? '', names, answer: new Set<string>(), issuedAtMs }),
        ),
      );
    }
    return answer;
  }

  enablePersistence(): Promise<void> {
    return this.inner.enablePersistence();
  }
  subscribe(ref: DbRef, onValue: (snapshot: DbSnapshot) => void, onError?: (error: unknown) => void): Unsubscribe {
    return this.inner.subscribe(ref, onValue, onError);
  }
  keepSynced(ref: DbRef, keep: boolean): Promise<void> {
    return this.inner.keepSynced(ref, keep);
  }

  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe {
    return this.inner.subscribeConnected(onChange);
  }
  set(ref: DbRef, value: DbValue): Promise<void> {
    return this.inner.set(ref, value);
  }
  remove(ref: DbRef): Promise<void> {
    return this.inner.remove(ref);
  }
}

interface ScreenLoad {
  readonly name: string;
  /** What the screen is opened with: the keys its first reads may use. */
  readonly known: readonly string[];
  /** The reads the screen waits for before it shows its content, as its first load starts them. */
  load(): Promise<unknown>;
}

/** Every tag, as home reads them before the other screens open. */
let allTags: Tag[] = [];

const SCREENS: readonly ScreenLoad[] = [
  {
    name: 'home',
    known: [COUNTRY_KEY],
    load: () =>
      Promise.all([
        Db.findTags(),
        Db.findCountry(COUNTRY_KEY),
        Db.findCountryRegions(COUNTRY_KEY),
        Db.findCountryAttractionsKeys(COUNTRY_KEY),
      ]),
  },
  {
    name: `country (${TAG})`,
    known: [COUNTRY_KEY, TAG],
    load: () => Db.findCountryPrefecturesByTags(COUNTRY_KEY, [TAG]),
  },
  {
    name: 'prefecture',
    known: [PREFECTURE_KEY],
    load: () =>
      Promise.all([
        PrefecturePageController.findPrefectureTags(Db, PREFECTURE_KEY, allTags),
        PrefecturePageController.findPrefectureCitiesByTags(Db, PREFECTURE_KEY, []),
      ]),
  },
  {
    name: `prefecture (${TAG})`,
    known: [PREFECTURE_KEY, TAG],
    load: () =>
      Promise.all([
        PrefecturePageController.findPrefectureTags(Db, PREFECTURE_KEY, allTags),
        PrefecturePageController.findPrefectureCitiesByTags(Db, PREFECTURE_KEY, [TAG]),
      ]),
  },
  {
    name: 'city',
    known: [CITY_KEY],
    load: () =>
      Promise.all([
        CityPageController.findTags(Db, CITY_KEY, allTags),
        CityPageController.findCityAttractionSlots(Db, CITY_KEY, [], CITY_FIRST_DRAWN),
      ]),
  },
  {
    name: `city (${TAG})`,
    known: [CITY_KEY, TAG],
    load: () =>
      Promise.all([
        CityPageController.findTags(Db, CITY_KEY, allTags),
        CityPageController.findCityAttractionSlots(Db, CITY_KEY, [TAG], CITY_FIRST_DRAWN),
      ]),
  },
];

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<BenchReport> {
  const restoreLog = setLogSink(() => undefined);
  try {
    ensureSampleExport();
    const tree = await readExportFile(join(PUBLIC_DIR, EXPORT_PATH));
    const backend = await createEmbeddedBackend(tree, new MemoryPreferences(), { readLatencyMs: LATENCY_MS });
    const client = new TracingClient(backend.database);
    if (!(await Db.init({ backend: { database: client, auth: backend.auth } })))
      throw new Error('The database service did not start');
    // What the home screen leaves in the query cache for the others: their tags are then taken from it, not read.
    allTags = await Db.findTags();

    const figures: BenchFigure[] = [];
    const failures: string[] = [];
    for (const screen of SCREENS) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await client.traced(screen.load));
      const { reads } = runs[0];
      const levels = dataLevels(reads, new Set(screen.known));
      const boundLevels = Math.max(0, ...levels);
      const issuedLevels = Math.max(0, ...reads.map((read) => issuedLevel(read, LATENCY_MS)));
      const boundMs = boundLevels * LATENCY_MS;
      const wallMs = median(runs.map((each) => each.wallMs));
      const ratio = wallMs / boundMs;
      figures.push(
        { name: `${screen.name}: reads`, value: reads.length },
        { name: `${screen.name}: levels needed / issued`, value: `${boundLevels} / ${issuedLevels}` },
        { name: `${screen.name}: lower bound`, value: boundMs, unit: 'ms' },
        { name: `${screen.name}: opening to content`, value: wallMs, unit: 'ms' },
        { name: `${screen.name}: ratio`, value: ratio, unit: 'x' },
      );
      if (ratio > GOAL_RATIO) {
        const why = lateReads(reads, levels, LATENCY_MS);
        failures.push(
          `${screen.name}: ${ratio.toFixed(2)} x its lower bound (goal ${GOAL_RATIO} x)${why.length > 0 ? `; ${why.join('; ')}` : ''}`,
        );
      }
    }
    return { title: `Browse screens' first loads, sample export, ${LATENCY_MS} ms per read`, figures, failures };
  } finally {
    setLogSink(restoreLog);
  }
}
