/** Loads the embedded database's export over HTTP: on web, the file served with the app. */
import { debugLog } from '../debug_log';
import { parseExport } from './export_format';
import type { TreeNode } from './json_tree';

export async function fetchExport(url: string, fetchFn: typeof fetch = fetch): Promise<TreeNode | undefined> {
  const response = await fetchFn(url);
  if (!response.ok) throw new Error(`Could not load the database export from ${url}: HTTP ${response.status}`);
  // One entry a Realtime Database would refuse must not keep the whole app from starting: it is left out.
  return parseExport(await response.text(), (problem) => debugLog('Database export entry left out', problem));
}
