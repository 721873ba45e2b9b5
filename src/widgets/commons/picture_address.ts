import { Asset } from 'expo-asset';
import type { ImageProps, ImageSource } from 'expo-image';

/** The address a picture source names: a bundled asset's, a plain address, or the first source's. */
export function pictureAddress(source: ImageProps['source']): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return Asset.fromModule(first).uri;
  if (typeof first === 'string') return first;
  return (first as ImageSource | null | undefined)?.uri ?? undefined;
}
