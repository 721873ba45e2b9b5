/** Loads the embedded database's export from a file. Node only (tools and tests): keep it out of app code. */
import { readFile } from 'fs/promises';
import { parseExport } from './export_format';
import type { TreeNode } from './json_tree';

export async function readExportFile(path: string): Promise<TreeNode | undefined> {
  return parseExport(await readFile(path, 'utf8'));
}
