import { Asset } from 'expo-asset';
import type { ImageProps, ImageSource } from 'expo-image';
import { PixelRatio } from 'react-native';

import { scaledPicture } from './scaled_picture';

/**
 * The address a picture source names: a bundled asset's (drawn for the device's pixel ratio), a plain address,
 * or the first source's.
 */
export function pictureAddress(source: ImageProps['source']): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  const address =
    typeof first === 'number'
      ? Asset.fromModule(first).uri
      : typeof first === 'string'
        ? first
        : ((first as ImageSource | null | undefined)?.uri ?? undefined);
  return address === undefined ? undefined : scaledPicture(address, PixelRatio.get());
}
