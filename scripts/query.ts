/**
 * Runs one read of the database service against an export and prints its result as JSON:
 *
 *   npm run query -- [--data FILE] OPERATION [ARGUMENTS...]
 *
 * Tag lists are comma-separated keys (an empty argument is no tags), booleans are true/false, and a record
 * argument (a region or a city) is its JSON object. Usage errors and an unreadable export exit with 2.
 */
import { join } from 'path';

import { City } from '../src/models/city';
import { Region } from '../src/models/region';
import { createEmbeddedBackend } from '../src/platform/database/embedded_database';
import { readExportFile } from '../src/platform/database/export_file';
import { setLogSink } from '../src/platform/debug_log';
import { MemoryPreferences } from '../src/platform/preferences';
import { FirebaseDatabaseService } from '../src/services/firebase_database_service';

/**
 * Shared by the operations below, whose functions call it when run. It has no data until runQuery
 * has passed it a backend through init, so an operation must not be run before that.
 */
const Db = new FirebaseDatabaseService();

/**
 * Resolved from this script's folder, so the default does not depend on the directory the command
 * is started in.
 */
export const DEFAULT_EXPORT = join(__dirname, '..', 'public', 'data', 'sample_export.json');

/** Fields the service fills after reading a record; they are printed beside the record's own JSON. */
const DERIVED_FIELDS = ['prefectures', 'attractions', 'googlePhoto', 'googlePhotos', 'prefecture', 'city'] as const;

type Argument = string | boolean | number | string[] | Region | City;

/**
 * One positional argument: the name appears in usage errors, and parse turns the raw text into the
 * value or throws with a message meant for the user.
 */
interface Parameter {
  readonly name: string;
  parse(text: string): Argument;
}

const text = (name: string): Parameter => ({ name, parse: (value) => value });

/**
 * The empty case is separate because splitting an empty string gives a list holding one empty key.
 * "a,b" gives two keys; spaces around a comma are kept as part of the key.
 */
const tags: Parameter = { name: 'TAGS', parse: (value) => (value === '' ? [] : value.split(',')) };

const flag = (name: string): Parameter => ({
  name,
  parse: (value) => {
    // Strict on purpose of the result: "True" or "1" is an error instead of quietly counting as
    // false.
    if (value !== 'true' && value !== 'false')
      throw new Error(`${name} must be true or false, not ${JSON.stringify(value)}`);
    return value === 'true';
  },
});

const integer = (name: string): Parameter => ({
  name,
  parse: (value) => {
    // The pattern comes first because Number alone would take an empty string as 0 and "1e3" as
    // 1000. The second check rejects digits too large to be held exactly, such as
    // 9007199254740993, which would be rounded.
    if (!/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value)))
      throw new Error(`${name} must be a whole number, not ${JSON.stringify(value)}`);
    return Number(value);
  },
});

/**
 * Builds a parameter in two stages, JSON syntax and then the model's own fromJson, so the message
 * tells malformed input from an object the model rejects.
 */
function record<T extends Argument>(name: string, fromJson: (json: Record<string, unknown>) => T): Parameter {
  return {
    name,
    parse: (value) => {
      let json: unknown;
      try {
        json = JSON.parse(value);
      } catch {
        throw new Error(`${name} must be a JSON object`);
      }
      // Null and arrays also have the type "object", so both are ruled out by name.
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new Error(`${name} must be a JSON object`);
      try {
        return fromJson(json as Record<string, unknown>);
      } catch (error) {
        throw new Error(`${name} is not a valid record: ${(error as Error).message}`, { cause: error });
      }
    },
  };
}

interface Operation {
  readonly parameters: readonly Parameter[];
  /**
   * The never[] arguments let functions with different parameter types share one table. The
   * compiler therefore does not compare an entry's parameter list with its function: their order
   * and types must be kept in step by hand.
   */
  run(...args: never[]): Promise<unknown>;
}

const op = (parameters: readonly Parameter[], run: (...args: never[]) => Promise<unknown>): Operation => ({
  parameters,
  run,
});

const KEY = text('KEY');

/**
 * Maps the name typed on the command line to its parameters and call. Arguments are passed in the
 * order of the parameter list: "findCityAttractions c_kyoto true" calls the service with the
 * string "c_kyoto" and the boolean true. A new entry is also listed in the unknown-operation
 * message.
 */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  findCountry: op([KEY], (key: string) => Db.findCountry(key)),
  findCountryRegions: op([KEY], (key: string) => Db.findCountryRegions(key)),
  assignPrefecturesToCountryRegion: op([record('REGION', (json) => Region.fromJson(json))], (region: Region) =>
    Db.assignPrefecturesToCountryRegion(region),
  ),
  findRegionPrefectures: op([KEY], (key: string) => Db.findRegionPrefectures(key)),
  findPrefecture: op([KEY], (key: string) => Db.findPrefecture(key)),
  findCity: op([KEY], (key: string) => Db.findCity(key)),
  findAttraction: op([KEY], (key: string) => Db.findAttraction(key)),
  findGooglePhoto: op([text('PLACE_ID')], (placeId: string) => Db.findGooglePhoto(placeId)),
  findAttractionWithPhotos: op([KEY], (key: string) => Db.findAttractionWithPhotos(key)),
  findCountryAttractionsKeys: op([KEY], (key: string) => Db.findCountryAttractionsKeys(key)),
  findCityAttractions: op([KEY, flag('LIMITED')], (key: string, limited: boolean) =>
    Db.findCityAttractions(key, limited),
  ),
  findPrefectureCities: op([KEY], (key: string) => Db.findPrefectureCities(key)),
  assignAttractionsToPrefectureCity: op([record('CITY', (json) => City.fromJson(json))], (city: City) =>
    Db.assignAttractionsToPrefectureCity(city),
  ),
  findCountryPrefecturesByTags: op([KEY, tags], (key: string, keys: string[]) =>
    Db.findCountryPrefecturesByTags(key, keys),
  ),
  findPrefectureIncludedAttractionsByTags: op([KEY, tags], (key: string, keys: string[]) =>
    Db.findPrefectureIncludedAttractionsByTags(key, keys),
  ),
  findPrefectureAttractionsByTags: op([KEY, tags], (key: string, keys: string[]) =>
    Db.findPrefectureAttractionsByTags(key, keys),
  ),
  findPrefectureCitiesByTags: op([KEY, tags], (key: string, keys: string[]) =>
    Db.findPrefectureCitiesByTags(key, keys),
  ),
  findCityIncludedAttractionsByTags: op([KEY, tags], (key: string, keys: string[]) =>
    Db.findCityIncludedAttractionsByTags(key, keys),
  ),
  findCityAttractionsByTags: op([KEY, tags, flag('LIMITED')], (key: string, keys: string[], limited: boolean) =>
    Db.findCityAttractionsByTags(key, keys, limited),
  ),
  findTags: op([], () => Db.findTags()),
  findTag: op([KEY, integer('COUNT')], (key: string, count: number) => Db.findTag(key, count)),
  findCityTags: op([KEY], (key: string) => Db.findCityTags(key)),
  findPrefectureTags: op([KEY], (key: string) => Db.findPrefectureTags(key)),
  findAttractionDetail: op([KEY], (key: string) => Db.findAttractionDetail(key)),
  findGooglePhotos: op([text('PLACE_ID')], (placeId: string) => Db.findGooglePhotos(placeId)),
  findAttractionPromos: op([KEY], (key: string) => Db.findAttractionPromos(key)),
  findHotelPopUp: op([KEY], (key: string) => Db.findHotelPopUp(key)),
  findRestaurantUrl: op([KEY, text('GUIDE'), text('CATEGORY')], (key: string, guide: string, category: string) =>
    Db.findRestaurantUrl(key, guide, category),
  ),
  getBookmarkMap: op([], () => Db.getBookmarkMap()),
  getActivities: op([], () => Db.getActivities()),
  getJrItems: op([], () => Db.getJrItems()),
  findRests: op([text('PREFECTURE_EN')], (name: string) => Db.findRests(name)),
  getPromos: op([], () => Db.getPromos()),
  getPartners: op([], () => Db.getPartners()),
  findPrefectureFeatures: op([KEY], (key: string) => Db.findPrefectureFeatures(key)),
  getNotification: op([], () => Db.getNotification()),
};

interface JsonWritable {
  toJson(): Record<string, unknown>;
}

function hasToJson(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

/** A result as JSON: a record as its map plus its filled derived fields, a list as an array, a map as an object. */
export function toOutput(value: unknown): unknown {
  // Undefined becomes null because JSON.stringify would return undefined for it, which is not JSON
  // text.
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(toOutput);
  // JSON.stringify writes a Map as an empty object, so its entries are copied to a plain one, with
  // values converted on the way.
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, entry]) => [key, toOutput(entry)]));
  if (typeof value === 'object' && hasToJson(value)) {
    // Copied so that adding the derived fields leaves the object returned by toJson unchanged.
    const json: Record<string, unknown> = { ...value.toJson() };
    const fields = value as unknown as Record<string, unknown>;
    for (const name of DERIVED_FIELDS) {
      // Unfilled fields are left out rather than printed as null. A filled one replaces a key of
      // the same name from toJson and is converted recursively, so these fields must not lead back
      // to a record still being converted.
      if (fields[name] !== undefined && fields[name] !== null) json[name] = toOutput(fields[name]);
    }
    return json;
  }
  return value;
}

interface ParsedCommand {
  readonly dataFile: string;
  readonly operation: Operation;
  readonly args: Argument[];
}

function usage(): string {
  return 'usage: npm run query -- [--data FILE] OPERATION [ARGUMENTS...]';
}

/**
 * Turns the arguments into a command without touching the data file, and throws on a usage error.
 * For example, "--data x.json findTag food 3" gives the file x.json, the findTag operation and the
 * arguments "food" and the number 3.
 */
export function parseCommand(argv: readonly string[]): ParsedCommand {
  let dataFile = DEFAULT_EXPORT;
  let rest = [...argv];
  // The option is recognised in first place; after the operation name the same text counts as an
  // ordinary argument.
  if (rest[0] === '--data') {
    if (rest.length < 2) throw new Error('--data needs a file');
    dataFile = rest[1];
    rest = rest.slice(2);
  } else if (rest[0]?.startsWith('--data=')) {
    dataFile = rest[0].slice('--data='.length);
    rest = rest.slice(1);
  }
  const [name, ...values] = rest;
  if (name === undefined) throw new Error(`no operation given; ${usage()}`);
  // The own-property check keeps inherited names such as "toString" from being found as
  // operations.
  const operation = Object.prototype.hasOwnProperty.call(OPERATIONS, name) ? OPERATIONS[name] : undefined;
  if (!operation)
    throw new Error(`unknown operation ${JSON.stringify(name)}; one of: ${Object.keys(OPERATIONS).join(', ')}`);
  const expected = operation.parameters.map((parameter) => parameter.name);
  // Counts must match exactly, as no parameter is optional. An empty string still counts as an
  // argument, which is how an empty tag list is given. Past this check, values[i] exists for each
  // parameter parsed below.
  if (values.length !== expected.length) {
    throw new Error(
      `${name} takes ${expected.length === 0 ? 'no arguments' : expected.join(' ')}, got ${values.length} argument(s)`,
    );
  }
  return { dataFile, operation, args: operation.parameters.map((parameter, i) => parameter.parse(values[i])) };
}

export interface QueryOutput {
  stdout(text: string): void;
  stderr(text: string): void;
}

/** Runs the command; the result is the process's exit code. */
export async function runQuery(argv: readonly string[], output: QueryOutput): Promise<number> {
  // Returns the code it is given, so a caller can report and leave in one return statement.
  const fail = (message: string, code: number) => {
    output.stderr(`query: ${message}\n`);
    return code;
  };
  let command: ParsedCommand;
  try {
    // Parsed before the export is read, so a usage error is reported without waiting for the file.
    command = parseCommand(argv);
  } catch (error) {
    return fail((error as Error).message, 2);
  }
  let tree: Awaited<ReturnType<typeof readExportFile>>;
  try {
    tree = await readExportFile(command.dataFile);
  } catch (error) {
    return fail(`cannot read ${command.dataFile}: ${(error as Error).message}`, 2);
  }
  // The service's failures go to stderr so that stdout holds only the result.
  const restoreLog = setLogSink((message, ...details) =>
    output.stderr(`${[message, ...details.map(String)].join(' ')}\n`),
  );
  // There is no catch: an operation that throws rejects the returned promise, but the log sink is
  // put back first.
  try {
    const backend = await createEmbeddedBackend(tree, new MemoryPreferences());
    // Exit code 1 marks a database that did not start, as opposed to 2 for bad input.
    if (!(await Db.init({ backend }))) return fail('the database did not start', 1);
    const result = await command.operation.run(...(command.args as never[]));
    output.stdout(`${JSON.stringify(toOutput(result), null, 2)}\n`);
    return 0;
  } finally {
    setLogSink(restoreLog);
  }
}

// Runs when the script is started directly; importing it for its exports starts nothing.
if (require.main === module) {
  runQuery(process.argv.slice(2), {
    stdout: (text) => process.stdout.write(text),
    stderr: (text) => process.stderr.write(text),
  }).then((code) => {
    // Sets the code instead of calling process.exit, which could cut off output still being
    // written to a pipe.
    process.exitCode = code;
  });
}
