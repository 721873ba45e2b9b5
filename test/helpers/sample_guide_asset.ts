/**
 * A build without Firebase as the phone gets it: the sample guide embedded by expo-asset's config plugin
 * (under its own file name) in the app bundle of expo-file-system's stand-in native module. Call it after
 * `jest.resetModules()`, which gives that module an empty file system.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const SAMPLE_EXPORT = join(__dirname, '..', '..', 'public', 'data', 'sample_export.json');

export function embedSampleGuide(): void {
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  new File(Paths.bundle, basename(SAMPLE_EXPORT)).write(readFileSync(SAMPLE_EXPORT, 'utf8'));
}
