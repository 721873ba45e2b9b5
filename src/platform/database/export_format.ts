/** A Realtime Database JSON export, as the embedded database loads it. */
import { treeFromJson, type TreeNode } from './json_tree';

/**
 * Parses an export's text; anything but a JSON object that the database could store is an error, unless
 * `onRefused` is given: an entry the database would refuse is then reported there and left out.
 */
export function parseExport(text: string, onRefused?: (problem: string) => void): TreeNode | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Error(`The database export is not JSON: ${(error as Error).message}`, { cause: error });
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new Error('The database export is not a JSON object');
  return treeFromJson(json, '', onRefused);
}
