/**
 * Writes a database export into a web build's folder, split for the embedded database's on-demand reads under
 * data/export/ (manifest.json with the home screen's small nodes, and the
 * files of every other content node). A large node is split into parts by key, so a read of one record fetches one part. Files are in
 * the stored form and their names carry their content's hash, so every file but the manifest can be cached
 * for good.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { isValidPathSegment } from '../src/platform/database/database_client';
import type { Shard, ShardManifest } from '../src/platform/database/embedded_shards';
import { setChild, treeFromJson } from '../src/platform/database/json_tree';
import {
  packSearchNames,
  SEARCH_NAMES_FIELD,
  searchNamesKey,
  type SearchNamesSource,
} from '../src/services/search_names';
import { DATA_ROOT, EXPORT_PATH } from './build_export';

export const SHARDS_DIR = join('data', 'export');
/**
 * About the most a part holds, in characters of JSON: a screen reads records spread over many parts of a large
 * node, and each costs its whole part to fetch and parse; smaller parts make a longer manifest.
 */
export const PART_SIZE = 128 * 1024;
/** Nodes up to this size (characters of JSON) may stay in the manifest. */
export const SMALL_NODE = 32 * 1024;
/**
 * The nodes the home screen reads: kept in the manifest (when small), which the page fetches beside its scripts,
 * so the first screen waits for no other file. Every other node is fetched when a screen first reads it.
 */
export const FIRST_SCREEN_NODES: ReadonlySet<string> = new Set([
  'app',
  'notifications',
  'countries',
  'regions',
  'prefectures',
  'tags',
]);

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Children in key order, cut into runs of about `partSize` characters each. */
function parts(node: Json, partSize: number): Json[] {
  const runs: Json[] = [];
  let run: Json = {};
  let size = 0;
  for (const key of Object.keys(node).sort()) {
    const length = key.length + JSON.stringify(node[key]).length;
    if (size > 0 && size + length > partSize) {
      runs.push(run);
      run = {};
      size = 0;
    }
    setChild(run, key, node[key]);
    size += length;
  }
  if (size > 0) runs.push(run);
  return runs;
}

/**
 * The search's names index (src/services/search_names.ts) of the export's attractions keys records. A country some
 * of whose keys cannot name a database child is left out: its search reads the keys records.
 */
export function searchNamesNode(content: Json): Json | undefined {
  const records = content.attractions_keys;
  if (!isObject(records)) return undefined;
  const byCountry = new Map<string, Map<string, SearchNamesSource[]>>();
  for (const key of Object.keys(records).sort()) {
    const record = records[key];
    if (!isObject(record) || typeof record.country_key !== 'string') continue;
    const prefectureKey = typeof record.prefecture_key === 'string' ? record.prefecture_key : '';
    const country = byCountry.get(record.country_key) ?? new Map<string, SearchNamesSource[]>();
    byCountry.set(record.country_key, country);
    const prefecture = country.get(prefectureKey) ?? [];
    country.set(prefectureKey, prefecture);
    prefecture.push({ ...record, key });
  }
  const node: Json = {};
  for (const [countryKey, prefectures] of byCountry) {
    const prefectureKeys = [...prefectures.keys()].sort();
    if (!prefectureKeys.every((prefectureKey) => isValidPathSegment(searchNamesKey(countryKey, prefectureKey))))
      continue;
    node[countryKey] = JSON.stringify(prefectureKeys);
    for (const prefectureKey of prefectureKeys)
      node[searchNamesKey(countryKey, prefectureKey)] = packSearchNames(prefectures.get(prefectureKey) ?? []);
  }
  return node;
}

/**
 * Splits the objects under the data root into files of their own, but for the first screen's small nodes, and adds
 * the search's names index.
 */
export function splitExport(
  database: Json,
  { partSize = PART_SIZE, smallNode = SMALL_NODE, firstScreen = FIRST_SCREEN_NODES } = {},
): { manifest: ShardManifest; files: Map<string, string> } {
  const stored = (treeFromJson(database) ?? {}) as Json;
  const files = new Map<string, string>();
  const add = (name: string, value: unknown) => {
    const text = JSON.stringify(value);
    const file = `${name}.${createHash('sha256').update(text).digest('hex').slice(0, 12)}.json`;
    files.set(file, text);
    return file;
  };
  const exported = isObject(stored[DATA_ROOT]) ? stored[DATA_ROOT] : {};
  const searchNames = searchNamesNode(exported);
  const content = searchNames === undefined ? exported : { ...exported, [SEARCH_NAMES_FIELD]: searchNames };
  const shards: Shard[] = [];
  const kept: Json = {};
  for (const [key, value] of Object.entries(content)) {
    if (!isObject(value) || (firstScreen.has(key) && JSON.stringify(value).length <= smallNode)) {
      setChild(kept, key, value);
      continue;
    }
    const path = [DATA_ROOT, key];
    const runs = parts(value, partSize);
    if (runs.length === 1) shards.push({ path, file: add(`${DATA_ROOT}.${key}`, value) });
    else
      runs.forEach((run, index) =>
        shards.push({
          path,
          from: index === 0 ? '' : Object.keys(run)[0],
          file: add(`${DATA_ROOT}.${key}.${index}`, run),
        }),
      );
  }
  const rest = Object.keys(kept).length > 0 ? { ...stored, [DATA_ROOT]: kept } : withoutDataRoot(stored);
  return { manifest: { rest: Object.keys(rest).length > 0 ? rest : null, shards }, files };
}

function withoutDataRoot(stored: Json): Json {
  const rest = { ...stored };
  delete rest[DATA_ROOT];
  return rest;
}

export const MANIFEST_URL = '/data/export/manifest.json';

/** The page asks for the manifest while its scripts still load, and the app's fetch then takes that answer. */
export function withManifestPreload(html: string): string {
  if (html.includes(MANIFEST_URL)) return html;
  return html.replace(
    '</head>',
    `<link rel="preload" href="${MANIFEST_URL}" as="fetch" crossorigin="anonymous"></head>`,
  );
}

/**
 * The split export, in place of the whole file `expo export` copied from public/ unless `keepWhole` (a build
 * told to load that file): nothing reads it, and a large guide's would be too large for the offline shell.
 */
export function writeWebExport(webDir: string, database: Json, { keepWhole = false } = {}): void {
  const file = join(webDir, EXPORT_PATH);
  if (keepWhole) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(database));
  } else rmSync(file, { force: true });
  const shardsDir = join(webDir, SHARDS_DIR);
  rmSync(shardsDir, { recursive: true, force: true });
  mkdirSync(shardsDir, { recursive: true });
  const { manifest, files } = splitExport(database);
  for (const [name, text] of files) writeFileSync(join(shardsDir, name), text);
  writeFileSync(join(shardsDir, 'manifest.json'), JSON.stringify(manifest));
}
